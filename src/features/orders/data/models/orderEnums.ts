/** Buy or sell, as it travels. No fallback: any other value fails the order. */
export const OrderSide = Object.freeze({ buy: 'BUY', sell: 'SELL' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire table and its member type share the name
export type OrderSide = (typeof OrderSide)[keyof typeof OrderSide];

/**
 * Where an order stands. The first five are the normal road in this order; the last three are
 * its failed ends. No fallback: any other value fails the order.
 */
export const OrderState = Object.freeze({
  pending: 'PENDING',
  awaitingPayment: 'AWAITING_PAYMENT',
  paid: 'PAID',
  confirmed: 'CONFIRMED',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
  expired: 'EXPIRED',
  rejected: 'REJECTED',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire table and its member type share the name
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** How an order was paid; a value the app does not know reads as `other`. */
export const PaymentMethod = Object.freeze({
  sheba: 'SHEBA',
  cardToCard: 'CARD_TO_CARD',
  cash: 'CASH',
  other: 'OTHER',
  onlineGateway: 'ONLINE_GATEWAY',
  wallet: 'WALLET',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire table and its member type share the name
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** An order may still be paid or cancelled. */
export const isOpenOrderState = (state: OrderState): boolean =>
  state === OrderState.pending || state === OrderState.awaitingPayment;

const sideLabels: Readonly<Record<OrderSide, string>> = { BUY: 'خرید', SELL: 'فروش' };

const stateLabels: Readonly<Record<OrderState, string>> = {
  PENDING: 'در حال بررسی',
  AWAITING_PAYMENT: 'در انتظار پرداخت',
  PAID: 'پرداخت شده',
  CONFIRMED: 'تأیید شده',
  COMPLETED: 'تکمیل شده',
  CANCELLED: 'لغو شده',
  EXPIRED: 'منقضی شده',
  REJECTED: 'رد شده',
};

const paymentMethodLabels: Readonly<Record<PaymentMethod, string>> = {
  SHEBA: 'واریز به شبا',
  CARD_TO_CARD: 'کارت به کارت',
  CASH: 'نقدی',
  OTHER: 'سایر',
  ONLINE_GATEWAY: 'پرداخت آنلاین',
  WALLET: 'کیف پول',
};

export const orderSideLabelFa = (side: OrderSide): string => sideLabels[side];
export const orderStateLabelFa = (state: OrderState): string => stateLabels[state];
export const paymentMethodLabelFa = (method: PaymentMethod): string => paymentMethodLabels[method];
