/*
 * Shows one invoice's document and offers to share it once it has arrived. The download hook
 * supplies a status and the bytes; these choose one body, namely error, loading, empty or the
 * drawn PDF, and also decide whether the app bar has a share action. The share passes on the same
 * bytes that are drawn, so it needs no second download.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/themeContext';
import { useInvoicePdf } from '@/features/invoices/application/useInvoicePdf';
import { useShown } from '@/shared/hooks/useShown';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppBarAction } from '@/shared/widgets/AppBarAction';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { PdfDocumentView } from './PdfDocumentView';
import { shareInvoice } from './shareInvoice';

export const SHARE_LABEL = 'اشتراک‌گذاری';
export const NO_INVOICE = 'فاکتوری دریافت نشد';

/** "فاکتور", or "فاکتور — " and the number as given (its digits as they are). */
export const invoicePdfTitle = (number?: string): string => (number === undefined ? 'فاکتور' : `فاکتور — ${number}`);

/** One invoice's PDF at "/invoices/:id", drawn in the app; its share hands the file to the system. */
export function InvoicePdfScreen({ id, number }: { id: string; number?: string }) {
  const pdf = useInvoicePdf(id);
  const shown = useShown();
  const scheme = useAppTheme().colors;
  const bytes = pdf.data;

  // The order matters. An error is tested first, so it wins over any bytes still held. Missing
  // bytes then mean loading, which is also what a guest sees, as the query is disabled for them.
  // An empty array is truthy, passes that test and needs its own branch; it gets no retry.
  let body;
  if (pdf.status === 'error') body = <ErrorStateView error={pdf.error} onRetry={pdf.retry} />;
  else if (!bytes) body = <LoadingStateView />;
  else if (bytes.length === 0) body = <ErrorStateView testID="invoice-empty" title={NO_INVOICE} />;
  else body = <PdfDocumentView bytes={bytes} />;

  return (
    <AppScaffold
      testID="invoice-pdf-screen"
      backgroundColor={scheme.surfaceContainerLow ?? scheme.surface}
      appBar={
        <AppAppBar
          title={invoicePdfTitle(number)}
          showBack
          actions={
            // Offered once the download has finished, an empty one included.
            bytes && pdf.status === 'success'
              ? [<AppBarAction key="share" testID="invoice-share" icon="share" label={SHARE_LABEL} onPress={() => void shareInvoice(id, bytes, shown)} />]
              : []
          }
        />
      }
      body={<View style={styles.fill}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
