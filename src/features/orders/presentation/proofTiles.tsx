/*
 * Draws the tiles of the receipt picker: a wide add tile, a small add square and a thumbnail with
 * a remove button. Both add tiles go through one pressable that carries the dashed frame, the
 * label and the disabled state, and differ only in size, content and test id. The tiles keep no
 * state of their own; the caller passes the callbacks and the image uri and decides which tiles to
 * show.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

import { PROOF_TEXTS } from './proofLimits';

/**
 * One side length for the add square and the thumbnails, so they line up when placed together.
 */
export const PROOF_TILE = 88;
const ON_SCRIM = '#FFFFFF';

/**
 * Reads the theme during render, so the tiles follow a theme change. The whole palette is returned
 * too because the thumbnail also needs the scrim colour.
 */
function useAccent() {
  const { colors } = useAppTheme();
  return { accent: colors.tertiary, low: colors.surfaceContainerLow, colors };
}

type AddProps = { onPress: () => void; disabled: boolean };

/** A tap that opens the source choice, outlined in the accent at 60 %. */
function AddPressable({ onPress, disabled, testID, style, children }: AddProps & { testID: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The caller's style comes last in the list, so it adds the size to the shared frame and would
  // win over it on a common key.
  const { accent, low } = useAccent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={PROOF_TEXTS.addImage}
      disabled={disabled}
      onPress={onPress}
      style={[styles.addFrame, { backgroundColor: low, borderColor: withOpacity(accent, 0.6) }, style]}
    >
      {children}
    </Pressable>
  );
}

/** The first add: a wide tile while nothing is held. */
export function DashedAddTile(props: AddProps) {
  const { accent } = useAccent();
  return (
    <AddPressable testID="proof-add-tile" style={styles.wide} {...props}>
      <AppIcon name="image" size={28} color={accent} />
      <AppText style={[AppTextStyles.bodyStrong(accent), styles.addLabel]}>{PROOF_TEXTS.addImage}</AppText>
    </AddPressable>
  );
}

/** One more add, beside the held images. */
export function AddSquare(props: AddProps) {
  const { accent } = useAccent();
  return (
    <AddPressable testID="proof-add-square" style={styles.square} {...props}>
      <AppIcon name="add" size={22} color={accent} />
    </AddPressable>
  );
}

/** A held image (a local file, so no upload headers), with its remove button. */
export function ThumbTile({ uri, onRemove, disabled, testID }: { uri: string; onRemove: () => void; disabled: boolean; testID?: string }) {
  // The remove button's test id is built from the tile's: "proof-thumb-1" gives
  // "proof-thumb-1-remove", and without an id neither has one. The image fills the square and is
  // cropped, not stretched. The button must stay after the image in the tree to be drawn over it.
  const { accent, low, colors } = useAccent();
  return (
    <View testID={testID} style={[styles.square, { backgroundColor: low, borderWidth: 0.6, borderColor: withOpacity(accent, 0.35) }]}>
      <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Pressable
        testID={testID ? `${testID}-remove` : undefined}
        accessibilityRole="button"
        accessibilityLabel={PROOF_TEXTS.remove}
        disabled={disabled}
        onPress={onRemove}
        hitSlop={8}
        style={[styles.remove, styles.centred, { backgroundColor: withOpacity(colors.scrim, 0.7) }]}
      >
        {/* The scrim is black in both themes, so the glyph is light in both. */}
        <AppIcon name="remove" size={16} color={ON_SCRIM} />
      </Pressable>
    </View>
  );
}

/**
 * `square` clips its content because the thumbnail's image is laid out absolutely.
 */
const styles = StyleSheet.create({
  addFrame: { borderWidth: 0.8, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch', height: 130, gap: 8 },
  addLabel: { textAlign: 'center' },
  square: { width: PROOF_TILE, height: PROOF_TILE, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 2, right: 2, width: 24, height: 24 },
});
