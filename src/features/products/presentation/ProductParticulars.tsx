/*
 * Draws the rows that particularRows works out for a product and its selected variant, one label
 * and value per line with a hairline between them. It decides nothing about the content: which
 * rows appear, their order and their formatting come from that helper.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';

import type { ProductDto, VariantDto } from '../data/productDto';

import { particularRows } from './productSheetModel';

/** Label and value rows of the product (and its selected variant), with the product code last. */
export function ProductParticulars({ product, variant }: { product: ProductDto; variant: VariantDto | undefined }) {
  const { colors } = useNilor();
  // The number of rows varies, for example a weight of 0 gives no weight row. Labels serve as
  // React keys below, so two rows must not share one. The divider goes before each row but the
  // first, which leaves none at the box's edges.
  const rows = particularRows(product, variant);
  return (
    <View testID="product-particulars" style={[styles.box, { backgroundColor: colors.surface2, borderColor: colors.hairline }]}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <HairlineDivider /> : null}
          <View style={styles.row}>
            <AppText style={AppTextStyles.caption(colors.inkMuted)}>{row.label}</AppText>
            <AppText style={[AppTextStyles.bodyStrong(colors.ink), styles.value]}>{row.value}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long value give way within the row instead of pushing past the box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 0.6, borderStyle: 'solid', paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 10 },
  value: { flexShrink: 1 },
});
