/*
 * Shows an uploaded receipt as a small thumbnail beside its file name and opens the whole image on
 * a press. The one URL feeds the thumbnail, the viewer and, through `receiptFileName`, the
 * caption.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AuthedImage } from '@/shared/widgets/AuthedImage';
import { ImageViewer } from '@/shared/widgets/ImageViewer';

import { receiptFileName } from './receiptFileName';

/**
 * Sizes both the image and its pressable box, which must stay equal for the picture to fill the
 * box.
 */
const THUMB = 36;

/** One uploaded receipt: its thumbnail, which opens the whole image, and its file name. */
export function ProofRow({ url }: { url: string }) {
  const { colors } = useNilor();
  const low = useAppTheme().colors.surfaceContainerLow;
  // The viewer is mounted only while this is true, which is why `visible` is passed as a constant
  // and closing it unmounts it.
  const [open, setOpen] = useState(false);
  // Also the thumbnail's accessibility label, so a screen reader gets the full name even where the
  // one-line text is cut.
  const name = receiptFileName(url);
  return (
    <View testID="proof-row" style={styles.row}>
      <Pressable
        testID="proof-thumbnail"
        accessibilityRole="imagebutton"
        accessibilityLabel={name}
        onPress={() => setOpen(true)}
        style={[styles.thumb, { backgroundColor: low }]}
      >
        <AuthedImage url={url} width={THUMB} height={THUMB} fit="cover" testID="proof-image" />
      </Pressable>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodyStrong(colors.ink), styles.name]}>
        {name}
      </AppText>
      {open ? <ImageViewer uri={url} visible onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  thumb: { width: THUMB, height: THUMB, overflow: 'hidden' },
  name: { flex: 1 },
});
