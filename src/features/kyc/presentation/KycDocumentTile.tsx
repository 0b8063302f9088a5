/*
 * Draws one document slot as a single pressable card and holds no state of its own. Whether a
 * latest document exists decides the accent, the glyph and the note, while a file address swaps
 * the glyph for the image. The parent supplies both blocking flags and the tap handler, and either
 * flag is enough to stop taps.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import type { KycDocumentDto } from '@/features/kyc/data/models/kycDocumentDto';
import { AppSpinner } from '@/shared/widgets/AppSpinner';
import { AppText } from '@/shared/widgets/AppText';
import { AuthedImage } from '@/shared/widgets/AuthedImage';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrIcon } from '@/shared/widgets/LtrIcon';

import { KYC_DOCS_TEXTS as T, KYC_KIND_TEXTS, type TiledKind } from './kycTexts';

/**
 * Shared by the box and the image inside it, so the picture fills its frame; change both through
 * this.
 */
const THUMB = 56;

export interface KycDocumentTileProps {
  kind: TiledKind;
  /** The kind's latest document, whatever its review says. */
  latest: KycDocumentDto | undefined;
  /**
   * Only adds a caption beside the label; it has no effect on taps or on the state shown.
   */
  optional?: boolean;
  /**
   * Blocks taps independently of inert, and also puts a spinner in place of the chevron.
   */
  uploading: boolean;
  /** Taps do nothing (frozen, or under review). */
  inert: boolean;
  /**
   * Called only while the tile is neither inert nor uploading.
   */
  onTap(): void;
}

/** One document: its photo or glyph, its label and state, and the way to replace it. */
export function KycDocumentTile({ kind, latest, optional = false, uploading, inert, onTap }: KycDocumentTileProps) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  // Presence alone counts, so a rejected document still looks uploaded; neither the status nor the
  // rejection reason is read here.
  const uploaded = latest !== undefined;
  // The tertiary colour may be absent from a theme, in which case the secondary one marks an
  // uploaded tile.
  const accent = uploaded ? (theme.colors.tertiary ?? theme.colors.secondary) : theme.colors.outline;
  const texts = KYC_KIND_TEXTS[kind];
  // A document can lack an address. The tile then keeps its uploaded note and border but shows the
  // bold "done" glyph instead of an image.
  const url = latest?.fileUrl;
  const disabled = inert || uploading;
  // The label and state sit on the outer Pressable because the inner row is hidden from assistive
  // technology on both platforms; text added inside the row will not be announced unless it also
  // goes into that label.
  return (
    <Pressable
      testID={`kyc-tile-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={T.tileAction + texts.label}
      accessibilityState={{ disabled, busy: uploading }}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: uploaded ? withOpacity(accent, 0.5) : theme.colors.outlineVariant },
      ]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.row}
      >
        <View testID={`kyc-tile-${kind}-thumb`} style={[styles.thumb, { backgroundColor: withOpacity(accent, 0.08) }]}>
          {url ? (
            <AuthedImage url={url} width={THUMB} height={THUMB} fit="cover" testID={`kyc-tile-${kind}-image`} />
          ) : (
            <AppIcon name={uploaded ? 'photoDone' : 'photoAdd'} variant={uploaded ? 'Bold' : 'Linear'} size={24} color={accent} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.labelRow}>
            <AppText style={[type.bodyStrong, { color: colors.ink }]}>{texts.label}</AppText>
            {optional ? <AppText style={[type.caption, { color: colors.inkMuted }]}>{T.optional}</AppText> : null}
          </View>
          <AppText testID={`kyc-tile-${kind}-note`} style={[type.caption, { color: colors.inkMuted }]}>
            {uploaded ? T.uploaded : texts.hint}
          </AppText>
        </View>
        {uploading ? (
          <AppSpinner variant="inline" testID={`kyc-tile-${kind}-spinner`} />
        ) : (
          <LtrIcon icon="chevronEnd" size={18} color={withOpacity(colors.inkMuted, 0.5)} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The text column's flex takes the width left over by the thumbnail, which keeps the chevron or
 * spinner at the end of the row and makes long hints wrap.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
});
