/*
 * Opens the order sheets and the image viewer from buttons and prints what each sheet resolved to,
 * so a test can read the outcome as text. The sample receipt is an inline SVG, percent-encoded
 * because a raw # in its colours would start a URL fragment. Its bars alternate in width: y = 100
 * leaves 20 modulo 80 and gets 160, y = 140 leaves 60 and gets 252.
 */
import { useState } from 'react';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { showCancelConfirmSheet } from '@/features/orders/presentation/cancelConfirmSheet';
import { showProofUploadSheet } from '@/features/orders/presentation/proofUploadSheet';

import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { ImageViewer } from '@/shared/widgets/ImageViewer';
import { GalleryBlock, Row } from './GalleryBlock';

// A receipt-like picture that needs no server.
const SAMPLE_RECEIPT =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="480"><rect width="300" height="480" fill="#F4EDE0"/>' +
      '<rect x="24" y="28" width="252" height="36" fill="#C9A24A"/>' +
      [100, 140, 180, 220, 260, 300].map((y) => `<rect x="24" y="${y}" width="${y % 80 === 20 ? 160 : 252}" height="12" fill="#8A8170"/>`).join('') +
      '</svg>',
  );

/** The order detail's sheets and the picture viewer, each with what it gave back. */
export function OrderSheetsSection() {
  const { colors } = useNilor();
  // Shared by both sheets, so the line shows the latest answer; the dash means none has come yet.
  const [answer, setAnswer] = useState('-');
  // The viewer stays in the tree and is shown or hidden through this flag.
  const [viewing, setViewing] = useState(false);
  return (
    <GalleryBlock title="سفارش" testID="gallery-order-sheets">
      <Row>
        <AppButton
          testID="open-proof-sheet"
          label="بارگذاری رسید"
          size="sm"
          variant="outline"
          onPressed={async () => {
            const files = await showProofUploadSheet();
            // A 2048-byte JPEG named a.jpg would read "files: a.jpg:image/jpeg:2048".
            setAnswer(files ? `files: ${files.map((f) => `${f.name}:${f.mimeType}:${f.bytes.length}`).join(',')}` : 'files: none');
          }}
        />
        <AppButton
          testID="open-cancel-sheet"
          label="لغو سفارش"
          size="sm"
          variant="danger"
          onPressed={async () => {
            const result = await showCancelConfirmSheet();
            // No result and a result without a reason are told apart: "cancel: none" against
            // "reason: (none)".
            setAnswer(result ? `reason: ${result.reason ?? '(none)'}` : 'cancel: none');
          }}
        />
        <AppButton testID="open-image-viewer" label="نمایش رسید" size="sm" variant="outline" onPressed={() => setViewing(true)} />
      </Row>
      <AppText testID="order-sheets-answer" style={AppTextStyles.caption(colors.inkMuted)}>
        {answer}
      </AppText>
      <ImageViewer uri={SAMPLE_RECEIPT} visible={viewing} onClose={() => setViewing(false)} />
    </GalleryBlock>
  );
}
