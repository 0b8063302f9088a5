/*
 * Renders two gallery blocks of display samples: cards with an amount, a card number and an IBAN,
 * then logos, images and icons. The sample data is fixed in the markup and the component keeps no
 * state. Colours come from the current theme and are handed to the text styles, borders and icons;
 * the press handlers do nothing.
 */
import { View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';

import { AppButton } from '@/shared/widgets/AppButton';
import { AppLogo } from '@/shared/widgets/AppLogo';
import { AppText } from '@/shared/widgets/AppText';
import { AuthedImage } from '@/shared/widgets/AuthedImage';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrIcon } from '@/shared/widgets/LtrIcon';
import { LtrText } from '@/shared/widgets/LtrText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { GalleryBlock, Row } from './GalleryBlock';

/**
 * The balance is a bigint because `Fmt.rial` takes no plain number: 125_400_000n is grouped as
 * 125٬400٬000, turned into Persian digits and followed by its unit. `toFaDigits` leaves the
 * hyphens of the card number in place. The words around `LtrText` are string expressions because
 * JSX trims spaces at line ends, which would join them to the number.
 */
export function DisplaySection() {
  // `AppTextStyles` gives the dark scale with its colour replaced, so each call needs a colour
  // from here to suit the current theme; `type.numericLarge` brings its own.
  const { colors, type } = useNilor();
  return (
    <>
      <GalleryBlock title="کارت‌ها" testID="gallery-display">
        <PrimaryCard>
          <AppText style={AppTextStyles.caption(colors.inkMuted)}>موجودی کیف پول</AppText>
          <AppText style={[type.numericLarge, { marginTop: 6 }]}>{Fmt.rial(125_400_000n)}</AppText>
          <View style={{ height: 12 }} />
          <HairlineDivider />
          <View style={{ height: 12 }} />
          <AppText style={AppTextStyles.body(colors.ink)}>
            {'شماره کارت '}
            <LtrText>{Fmt.toFaDigits('6037-9911-2345-6789')}</LtrText>
            {' تأیید شد.'}
          </AppText>
          <AppText style={AppTextStyles.caption(colors.inkMuted)}>
            {'شبا: '}
            <LtrText>IR06 2960 0000 0010 0324 2000 01</LtrText>
          </AppText>
        </PrimaryCard>
        <PrimaryCard onTap={() => {}} padding={14}>
          <Row wrap={false}>
            <AppIcon name="wallet" color={colors.gold} />
            <AppText style={[AppTextStyles.bodyStrong(colors.ink), { flex: 1 }]}>افزایش موجودی کیف پول</AppText>
            <LtrIcon icon="chevronEnd" size={18} color={colors.inkSubtle} />
          </Row>
        </PrimaryCard>
        <SectionLabel text="سفارش‌های اخیر" trailing={<AppButton label="همه" variant="ghost" size="sm" onPressed={() => {}} />} />
      </GalleryBlock>
      <GalleryBlock title="نشان و تصویر">
        <Row>
          {[96, 72, 36, 32].map((s) => (
            <AppLogo key={s} size={s} />
          ))}
        </Row>
        <Row>
          <View style={{ borderWidth: 0.6, borderColor: colors.hairline }}>
            <AuthedImage url="uploads/receipt-7.PDF" width={72} height={72} />
          </View>
          <View style={{ borderWidth: 0.6, borderColor: colors.hairline }}>
            <AuthedImage url="uploads/missing-receipt.jpg" width={72} height={72} />
          </View>
          <LtrIcon icon="back" color={colors.ink} />
          <LtrIcon icon="chevronStart" color={colors.ink} />
          <AppIcon name="lock" color={colors.gold} variant="Bold" />
          <AppIcon name="bell" color={colors.ink} />
        </Row>
      </GalleryBlock>
    </>
  );
}
