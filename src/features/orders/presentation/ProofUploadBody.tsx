/*
 * Collects receipt images in a sheet and hands them back as the sheet's result when the customer
 * sends them. Adding runs through choosing a source, picking, reading the file and checking its
 * limits, and the sheet may be gone after several of those waits, so `shown` is tested again along
 * the way. The held list lives twice, as state for rendering and as a ref for the asynchronous
 * steps, and `replace` keeps the two equal. Nothing is uploaded here: closing the sheet passes the
 * files to whoever opened it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImage, pickImages } from '@/core/files/imagePicker';
import { PickedFile } from '@/core/files/pickedFile';
import type { PickedImage } from '@/core/files/types';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { useSheet } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SheetSection } from '@/shared/widgets/SheetSection';

import { MAX_PROOF_BYTES, MAX_PROOF_FILES, PROOF_IMAGE_OPTIONS, PROOF_TEXTS, sendLabel } from './proofLimits';
import { AddSquare, DashedAddTile, ThumbTile } from './proofTiles';
import { chooseReceiptSource } from './receiptSource';

/**
 * `key` is an identity that survives removals, unlike the position in the list.
 */
interface HeldProof {
  key: number;
  file: PickedFile;
  /** Where the picker left the image, for its thumbnail. */
  preview: string;
}

/** Up to `room` images from the chosen source, in the order they came. */
async function pickUpTo(source: 'camera' | 'gallery', room: number): Promise<PickedImage[]> {
  // The slice holds the limit even if the picker returns more than asked. With room for one, the
  // gallery goes through the single picker below, as the camera does.
  if (source === 'gallery' && room > 1) return (await pickImages(room, PROOF_IMAGE_OPTIONS)).slice(0, room);
  const one = await pickImage(source, PROOF_IMAGE_OPTIONS);
  // A pick without an image becomes an empty list, so the caller's loop simply does nothing.
  return one ? [one] : [];
}

/** The receipt sheet's content: the held images, the way to add more, and the send button. */
export function ProofUploadBody() {
  const { colors } = useNilor();
  const insets = useSafeAreaInsets();
  const sheet = useSheet<PickedFile[]>();
  const shown = useShown();
  const [held, setHeld] = useState<readonly HeldProof[]>([]);
  // The list as of now, for the awaits of a pick that adds one file after another.
  const current = useRef<readonly HeldProof[]>([]);
  // Counts up and is not reused: removing key 0 from 0, 1, 2 leaves 1 and 2, and the next image
  // gets 3, so React does not confuse a new tile with a removed one.
  const nextKey = useRef(0);
  const [busy, setBusy] = useState(false);

  // Every change to the list must go through here. The ref changes at once while the state waits
  // for the next render, so a direct `setHeld` would leave the next `accept` working from an old
  // list.
  const replace = (next: readonly HeldProof[]) => {
    current.current = next;
    setHeld(next);
  };

  const accept = async (picked: PickedImage) => {
    const file = await PickedFile.fromPicked(picked);
    // Reading the file takes time; if the sheet has gone meanwhile, neither the list nor a toast
    // should change.
    if (!shown.current) return;
    // A file of exactly `MAX_PROOF_BYTES` passes. Size is tested before room, so an oversized
    // image gets the size warning even when the list is full.
    if (file.bytes.length > MAX_PROOF_BYTES) AppToast.warn(PROOF_TEXTS.tooLarge);
    else if (current.current.length < MAX_PROOF_FILES) replace([...current.current, { key: nextKey.current++, file, preview: picked.path }]);
    else AppToast.warn(PROOF_TEXTS.tooMany);
  };

  const add = async () => {
    if (current.current.length >= MAX_PROOF_FILES) {
      AppToast.warn(PROOF_TEXTS.tooMany);
      return;
    }
    const source = await chooseReceiptSource();
    // Covers both backing out of the source choice and the sheet going away while it was open.
    if (!source || !shown.current) return;
    // A refused permission or an unreadable file adds nothing, as an abandoned pick does.
    const picked = await pickUpTo(source, MAX_PROOF_FILES - current.current.length).catch(() => []);
    // One at a time, so the images keep their order and each count check sees the files added
    // before it. The catch is per image: one that fails to read does not stop the rest.
    for (const p of picked) await accept(p).catch(() => undefined);
  };

  const remove = (key: number) => replace(current.current.filter((h) => h.key !== key));

  const send = () => {
    // An empty list must not close the sheet with an empty result, and `busy` turns away a further
    // press once sending has begun.
    if (busy || current.current.length === 0) return;
    setBusy(true);
    // Keys and previews stay behind; the result holds just the files, in the order shown.
    sheet.close(current.current.map((h) => h.file));
  };

  return (
    <SheetScrollView testID="proof-upload-sheet" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <AppText style={[AppTextStyles.body(colors.inkMuted), styles.caption]}>{PROOF_TEXTS.caption}</AppText>
        {held.length === 0 ? (
          <DashedAddTile onPress={add} disabled={busy} />
        ) : (
          <View style={styles.tiles}>
            {held.map((h, i) => (
              <ThumbTile key={h.key} testID={`proof-thumb-${i}`} uri={h.preview} onRemove={() => remove(h.key)} disabled={busy} />
            ))}
            {held.length < MAX_PROOF_FILES ? <AddSquare onPress={add} disabled={busy} /> : null}
          </View>
        )}
        <View style={{ height: 18 }} />
        <AppButton
          testID="proof-send"
          label={held.length === 0 ? PROOF_TEXTS.pickFirst : sendLabel(held.length)}
          variant="primary"
          size="md"
          expand
          loading={busy}
          onPressed={held.length === 0 ? undefined : send}
        />
        <View style={{ height: 16 }} />
      </SheetSection>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
