/*
 * Asks where the next photo comes from, in a sheet with one row for the camera and one for the
 * gallery. The sheet handle joins the parts: a tap closes the sheet with its value, and that value
 * settles the promise handed out when the sheet was opened. Taking or reading the picture is left
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '@/core/files/types';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { showAppSheet, type SheetHandle } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';
import { LtrIcon } from '@/shared/widgets/LtrIcon';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SheetSection } from '@/shared/widgets/SheetSection';

import { KYC_DOCS_TEXTS as T } from './kycTexts';

/** Camera or gallery for the next photo; none when the sheet is dismissed. */
export function chooseKycImageSource(): Promise<ImageSource | undefined> {
  // The type argument binds both ends: sheet.close accepts only an ImageSource, and the promise
  // yields the same type. The opening size of 0.32 lies between the bounds 0.28 and 0.4, an order
  // to keep when one of them changes.
  return showAppSheet<ImageSource>((sheet) => <SourceRows sheet={sheet} />, {
    title: T.sourceTitle,
    initialChildSize: 0.32,
    minChildSize: 0.28,
    maxChildSize: 0.4,
  });
}

function SourceRow({ icon, label, testID, onTap }: { icon: AppIconName; label: string; testID: string; onTap(): void }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  return (
    <PrimaryCard testID={testID} padding={{ horizontal: 16, vertical: 14 }} onTap={onTap}>
      <View style={styles.row}>
        <AppIcon name={icon} size={22} color={theme.colors.tertiary} />
        <AppText style={[type.bodyStrong, styles.label, { color: colors.ink }]}>{label}</AppText>
        <LtrIcon icon="chevronEnd" size={18} color={withOpacity(colors.inkMuted, 0.5)} />
      </View>
    </PrimaryCard>
  );
}

function SourceRows({ sheet }: { sheet: SheetHandle<ImageSource> }) {
  // The bottom inset becomes padding, which keeps the gallery row clear of the system's gesture
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View testID="kyc-source-sheet" style={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <SourceRow testID="kyc-source-camera" icon="camera" label={T.camera} onTap={() => sheet.close('camera')} />
        <View style={{ height: 10 }} />
        <SourceRow testID="kyc-source-gallery" icon="image" label={T.gallery} onTap={() => sheet.close('gallery')} />
      </SheetSection>
    </View>
  );
}

/**
 * The label's flex of 1 takes up the free width, which pushes the chevron to the far end of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
