/** An order as the stand-in keeps it: its owner's number beside the wire form. */
export interface HeldOrder {
  phone: string;
  json: Record<string, unknown>;
  /** What placing it moved, given back by a cancel. */
  moved?: { side: string; totalRial: bigint; weightMg: bigint; coin?: { productId: string; variantId?: string; units: number } };
}

/** The orders of every customer, newest first, and the settings of placing one. */
export interface OrderBook {
  orders: HeldOrder[];
  /** Seconds a placed order's price stays locked. */
  lockSec: number;
  /** Uploaded receipts by their id. */
  receipts: Map<string, { phone: string; bytes: Buffer; type: string }>;
  /** The store's accounts named in a placed buy's instructions. */
  storeShebas: { iban: string; label: string | null }[];
}

export const newOrderBook = (): OrderBook => ({
  orders: [],
  lockSec: 900,
  receipts: new Map(),
  storeShebas: [{ iban: 'IR820540102680020817909002', label: 'بانک ملت' }],
});
