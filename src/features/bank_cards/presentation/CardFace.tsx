/*
 * Draws one card as a dark panel with its title, status, masked number and label. The bank table
 * supplies the stripe's colour and stands in for the bank's name when the server sends none, both
 * found from the digits the mask leaves visible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { lookupBankByPan } from '@/features/bank_cards/data/bankTable';
import type { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { InstrumentStatusPill } from '@/features/risk/presentation/InstrumentStatusPill';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrText } from '@/shared/widgets/LtrText';

// The face is dark in both themes.
const FACE = ['#221F1A', '#0B0A08'] as const;
const FACE_INK = '#F4EDE0';
/**
 * Used for the border and the icon, and for the stripe when the bank is unknown.
 */
const GOLD = '#D6B36A';

/** The card's title: its bank's name from the server, else by its number, else its label, else a plain name. */
export function cardTitle(card: BankCardDto): string {
  // Uses || so that an empty name or label also falls through. With no server name,
  // "6037-99**-****-1234" leaves 6037991234, whose prefix 603799 gives بانک ملی. The lookup needs
  // the first six digits unmasked.
  return card.bankName || lookupBankByPan(card.maskedPan)?.name || card.label || 'کارت بانکی';
}

/** The registered card drawn as a card, with its bank's colour along its right edge. */
export function CardFace({ card }: { card: BankCardDto }) {
  const { type } = useNilor();
  // Depends on the number alone: a bank name from the server does not change the colour.
  const stripe = lookupBankByPan(card.maskedPan)?.color ?? GOLD;
  return (
    <LinearGradient testID="card-face" colors={FACE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.face, { borderColor: withOpacity(GOLD, 0.5) }]}>
      <View testID="card-face-stripe" style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.top}>
        <AppIcon name="card" size={22} color={GOLD} />
        <AppText numberOfLines={1} style={[type.title, styles.title, { color: FACE_INK }]}>
          {cardTitle(card)}
        </AppText>
        <InstrumentStatusPill status={card.status} />
      </View>
      <LtrText testID="card-face-pan" numberOfLines={1} style={[type.numericLarge, styles.pan, { color: FACE_INK }]}>
        {Fmt.toFaDigits(card.maskedPan)}
      </LtrText>
      <View>
        <AppText style={[type.caption, { color: withOpacity(FACE_INK, 0.6) }]}>برچسب</AppText>
        <AppText style={[type.body, { color: FACE_INK }]}>{card.label ? card.label : '—'}</AppText>
      </View>
    </LinearGradient>
  );
}

/**
 * The stripe is positioned absolutely, so it takes no part in the padding and gaps of the column.
 * The title's flex of 1 gives it the room left between icon and status pill, where a long name is
 * cut to one line.
 */
const styles = StyleSheet.create({
  face: { borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 18, gap: 18, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: fontFamilyFor(700), lineHeight: 26 },
  pan: { fontSize: 22, lineHeight: 36, textAlign: 'center' },
});
