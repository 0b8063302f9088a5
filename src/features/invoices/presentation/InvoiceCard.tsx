/*
 * Draws one invoice as a tappable row: a receipt glyph, the title over the issue date, and the
 * total at the far end. The title is built by a separate function so that its text can be checked
 * without rendering. The card is memoized, which only saves work while the caller passes the same
 * invoice object and the same onTap function.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import type { InvoiceDto } from '@/features/invoices/data/models/invoiceDto';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/** "فاکتور " and the number, its digits in Persian (letters and hyphens kept). */
export const invoiceCardTitle = (invoice: Pick<InvoiceDto, 'number'>): string => Fmt.toFaDigits(`فاکتور ${invoice.number}`);

/** One invoice in the list: its number, the day it was issued and, when known, its total. */
export const InvoiceCard = memo(function InvoiceCard({ invoice, onTap }: { invoice: InvoiceDto; onTap: (invoice: InvoiceDto) => void }) {
  // Text takes its ink colours from here, and the surface is also the fallback behind the glyph
  // when the scheme has no low container colour.
  const { colors } = useNilor();
  const scheme = useAppTheme().colors;
  // The total is tested against undefined, not for truthiness, so a total of 0n is still shown.
  return (
    <PrimaryCard testID="invoice-card" padding={14} onTap={() => onTap(invoice)}>
      <View style={styles.row}>
        <View style={[styles.glyph, { backgroundColor: scheme.surfaceContainerLow ?? colors.surface }]}>
          <AppIcon name="receipt" variant="Bold" size={20} color={scheme.tertiary ?? scheme.secondary} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={[AppTextStyles.bodyStrong(colors.ink), styles.title]}>
            {invoiceCardTitle(invoice)}
          </AppText>
          <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkMuted), styles.date]}>
            {Fmt.jalaliDate(invoice.issuedAt)}
          </AppText>
        </View>
        {invoice.totalPriceRial !== undefined ? (
          <AppText testID="invoice-total" numberOfLines={1} style={[AppTextStyles.numeric(colors.ink), styles.total]}>
            {BigIntFmtX.toRial(invoice.totalPriceRial)}
          </AppText>
        ) : null}
      </View>
    </PrimaryCard>
  );
});

/**
 * The texts take all width left over by the glyph and the total, which keeps the total at the
 * row's end; a long title is cut to one line instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { lineHeight: 22 },
  date: { lineHeight: 19 },
  total: { lineHeight: 25 },
});
