import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

import type { PdfDocumentViewProps } from './pdfViewTypes';

export const NATIVE_PDF_NOTE = 'فاکتور دریافت شد؛ برای دیدن آن «اشتراک‌گذاری» را بزنید.';

/**
 * Phones: the document is in memory and the bar's share hands it to the system's PDF viewer.
 * An in-app page view needs a native PDF module (a development build); until one is added
 * this says where the document is.
 */
export function PdfDocumentView(_props: PdfDocumentViewProps) {
  const { colors } = useNilor();
  return (
    <View testID="pdf-document" style={styles.box}>
      <AppIcon name="receipt" size={44} color={colors.inkSubtle} />
      <AppText style={[AppTextStyles.body(colors.ink), styles.note]}>{NATIVE_PDF_NOTE}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  note: { textAlign: 'center' },
});
