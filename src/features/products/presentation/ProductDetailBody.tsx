/*
 * Shows one product in a sheet and leads from it to the order form. The chosen variant's id is the
 * sheet's own state; the variant looked up from it feeds the particulars, the formulas and the
 * link that either button opens. The live gram price runs beside this and has no say in whether
 * the buttons work: a frozen account is what turns them off. Which rows, formulas and link result
 * from a product and a variant is left to imported helpers, so the code here is mainly layout and
 * wiring.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX } from '@/core/utils/fmt';
import { useLiveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { GoldPriceDtoX } from '@/features/pricing/data/goldPriceDto';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { AppButton } from '@/shared/widgets/AppButton';
import { useSheet } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { ProductDtoX, type ProductDto } from '../data/productDto';

import { orderFormHref, type OrderSide } from './orderFormLink';
import { heroTagProps, productTypeLabelFa } from './productLabels';
import { ProductParticulars } from './ProductParticulars';
import { formulasOf, hasOwnFormula, selectedVariantOf, variantSubtitle } from './productSheetModel';
import { VariantChipRow } from './VariantChipRow';

export const FROZEN_TRADING_LINE = 'حساب شما مسدود است؛ خرید و فروش غیرفعال است';

/** The product sheet: particulars, the variant choice, the live gram price and the way to the order form. */
export function ProductDetailBody({ product }: { product: ProductDto }) {
  const { colors } = useNilor();
  const accent = useAppTheme().colors.tertiary;
  const sheet = useSheet<void>();
  const router = useRouter();
  const frozen = useAccountFrozen();
  // Starts at the first active variant in the server's order, or undefined when there is none. The
  // initialiser runs on mount alone, so later renders keep the user's choice.
  const [selectedId, setSelectedId] = useState(() => ProductDtoX.activeVariants(product)[0]?.id);
  // Looked up again on each render from the id, so the variant shown comes from the product passed
  // in now and not from a copy kept in state. It is undefined when the product has no active
  // variant.
  const variant = selectedVariantOf(product, selectedId);
  const active = ProductDtoX.activeVariants(product);

  // Both buttons come through here and differ only in the side. The variant is the one of the
  // current render, so the link carries the chip that is selected at the moment of the press.
  const order = (side: OrderSide) => {
    const href = orderFormHref(side, product, variant);
    // The sheet's host sits above every page: closed first, it cannot stay over the form.
    sheet.close();
    // The link is built as a string at run time, so the cast gets it past the router's typed
    // routes.
    router.replace(href as never);
  };

  // The chip row needs at least two active variants, as a single one is already selected and
  // leaves nothing to choose. Leaving onPressed undefined is what disables a button, so a frozen
  // account can't reach order. The notes appear only if the product itself has a formula, but
  // their text comes from product and variant together, so a variant can replace a line or blank
  // it.
  return (
    <SheetScrollView testID="product-sheet" contentContainerStyle={styles.column}>
      <View {...heroTagProps(product.id)} style={[styles.header, { backgroundColor: colors.surface2, borderColor: colors.hairline }]}>
        <View style={[styles.headerStripe, { backgroundColor: accent }]} />
        <View style={styles.fill}>
          <AppText numberOfLines={1} style={[AppTextStyles.title(colors.ink), styles.titleLine]}>
            {product.nameFa}
          </AppText>
          <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkMuted), styles.captionLine]}>
            {productTypeLabelFa[product.type]}
          </AppText>
        </View>
        <AppIcon name="coin" size={24} color={accent} />
      </View>

      <ProductParticulars product={product} variant={variant} />

      {active.length > 1 ? (
        <View>
          <SectionLabel text="انتخاب نوع" />
          <VariantChipRow variants={active} selectedId={variant?.id} onSelected={(v) => setSelectedId(v.id)} subtitleOf={variantSubtitle} />
        </View>
      ) : null}

      <View>
        <SectionLabel text="قیمت لحظه‌ای طلا" />
        <LivePriceLine />
      </View>

      <View>
        <View style={styles.buttons}>
          <AppButton label="خرید" icon="add" size="md" expand style={styles.fill} onPressed={frozen ? undefined : () => order('BUY')} testID="product-buy" />
          <AppButton
            label="فروش"
            icon="wallet"
            variant="outline"
            size="md"
            expand
            style={styles.fill}
            onPressed={frozen ? undefined : () => order('SELL')}
            testID="product-sell"
          />
        </View>
        {frozen ? <AppText style={[AppTextStyles.caption(colors.danger), styles.frozen]}>{FROZEN_TRADING_LINE}</AppText> : null}
      </View>

      {hasOwnFormula(product) ? <FormulaNotes {...formulasOf(product, variant)} /> : null}
    </SheetScrollView>
  );
}

/**
 * Holds the price subscription in a component of its own, so a new price renders this line again
 * and not the whole sheet.
 */
function LivePriceLine() {
  const { colors, type } = useNilor();
  const live = useLiveGoldPrice();
  // A failed tick shows the error even over a price shown before, as the other price views do.
  if (live.error != null) return <AppText style={AppTextStyles.body(colors.danger)}>دریافت قیمت ممکن نشد</AppText>;
  // Checked after the error, since both can be set at once when an update fails after an earlier
  // price.
  if (live.data) {
    // The price arrives in rials per milligram and is shown in toman per gram: 10123 becomes
    // 10,123,000 rials, then 1,012,300 toman. The size in styles.price stands after
    // type.numericLarge in the list and so overrides it.
    return (
      <View style={styles.priceRow}>
        <AppText style={[type.numericLarge, styles.price, { color: colors.ink }]}>{BigIntFmtX.toTooman(GoldPriceDtoX.rialPerGram(live.data))}</AppText>
        <AppText style={AppTextStyles.caption(colors.inkMuted)}>هر گرم</AppText>
      </View>
    );
  }
  // Reached whenever there is neither an error nor a price. isLoading isn't consulted, so the line
  // is never left empty.
  return (
    <NilorSkeleton testID="product-price-loading">
      <SkeletonBone width={180} height={30} />
    </NilorSkeleton>
  );
}

/**
 * Tests for truth and not for undefined, so an empty formula hides its line just as a missing one
 * does. With both lines hidden the heading still shows, because the caller decides whether the box
 * appears.
 */
function FormulaNotes({ buy, sell }: { buy?: string; sell?: string }) {
  const { colors } = useNilor();
  const accent = useAppTheme().colors.tertiary;
  return (
    <View testID="formula-notes" style={[styles.notes, { borderColor: withOpacity(accent, 0.25) }]}>
      <View style={styles.notesHeading}>
        <AppIcon name="info" size={16} color={accent} />
        <AppText style={AppTextStyles.bodyStrong(colors.ink)}>یادداشت محاسبه</AppText>
      </View>
      {buy ? <AppText style={AppTextStyles.caption(colors.inkMuted)}>{`فرمول خرید: ${buy}`}</AppText> : null}
      {sell ? <AppText style={AppTextStyles.caption(colors.inkMuted)}>{`فرمول فروش: ${sell}`}</AppText> : null}
    </View>
  );
}

/**
 * The price follows the line box rule noted below too: 22 × 1.5625 = 34.375, rounded up to 35.
 * Change fontSize and lineHeight together.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, gap: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 0.6, borderStyle: 'solid', padding: 14 },
  headerStripe: { width: 3, height: 36 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  titleLine: { lineHeight: 25 },
  captionLine: { lineHeight: 19 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: { fontSize: 22, lineHeight: 35 },
  buttons: { flexDirection: 'row', gap: 12 },
  frozen: { marginTop: 8 },
  notes: { borderWidth: 0.6, borderStyle: 'solid', padding: 14, gap: 6 },
  notesHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
