/*
 * Serves a customer's invoices as a paged list and as PDF downloads. No invoice is stored: both
 * routes derive them from the orders on each request, so a changed order shows at once. The
 * download searches the same per-customer list, which is what limits it to the caller's own
 * invoices.
 */
import { createHash } from 'node:crypto';

import { apiError, ok } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { onePagePdf } from '../model/pdfFile';
import type { MockState, MockUser } from '../state';

import { pageWindow } from './ledger';

/** The invoice number the server gives an invoice id: "inv-1001" is "INV-1001". */
export function invoiceNumber(id: string): string {
  // The digits are kept as written, so "inv-007" gives "INV-007". Any other id falls back to eight
  // hex digits of its hash, which stay the same for the same id.
  const digits = /^inv-(\d+)$/i.exec(id)?.[1];
  return `INV-${digits ?? createHash('sha256').update(id).digest('hex').slice(0, 8).toUpperCase()}`;
}

/** The customer's invoices, one per order that carries an invoice id, in the orders' order (newest first). */
export function invoicesOf(state: MockState, user: MockUser): Record<string, unknown>[] {
  // Orders are tied to the customer by phone, not by user id.
  return state.orders.orders
    .filter((o) => o.phone === user.phone && typeof o.json.invoiceId === 'string')
    .map(({ json }) => {
      const id = json.invoiceId as string;
      // An order without a product still yields an invoice, with null code and name.
      const product = (json.product ?? {}) as { code?: string; nameFa?: string };
      return {
        id,
        number: invoiceNumber(id),
        orderId: json.id,
        userId: user.id,
        side: json.side ?? null,
        state: json.state ?? null,
        totalPriceRial: json.totalPriceRial ?? null,
        productCode: product.code ?? null,
        productNameFa: product.nameFa ?? null,
        issuedAt: json.paidAt ?? json.createdAt,
      };
    });
}

export function invoiceRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/invoices', (req) => {
    const user = requireUser(state, req);
    const window = pageWindow(req);
    if (!window) return apiError(400, 'skip and take must be whole numbers (take 1 to 100)');
    const all = invoicesOf(state, user);
    // The total counts the whole list, not the page. A skip beyond the end gives empty data with
    // the true total.
    return ok({ data: all.slice(window.skip, window.skip + window.take), total: all.length, skip: window.skip, take: window.take });
  });

  router.on('GET', '/me/invoices/:id/download', (req) => {
    const user = requireUser(state, req);
    const invoice = invoicesOf(state, user).find((i) => i.id === req.params.id);
    // Another customer's invoice is as unknown as a missing one.
    if (!invoice) return apiError(404, 'فاکتور مورد نظر پیدا نشد', 'INVOICE_NOT_FOUND');
    // A missing price prints as "-" rather than "null".
    const pdf = onePagePdf([`Invoice ${String(invoice.number)}`, `Order ${String(invoice.orderId)}`, `Total ${String(invoice.totalPriceRial ?? '-')} IRR`]);
    return {
      status: 200,
      bytes: pdf,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="invoice.pdf"` },
    };
  });
}
