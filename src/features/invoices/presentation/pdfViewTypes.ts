/** The document's own viewer: every page of the PDF in these bytes, held in memory. */
export interface PdfDocumentViewProps {
  bytes: Uint8Array;
}

/** Where the web build serves pdf.js's worker (a copy of the package's, in `public/`). */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.js';

export const PDF_UNREADABLE = 'نمایش فایل فاکتور ممکن نشد';
