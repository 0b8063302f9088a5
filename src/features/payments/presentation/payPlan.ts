import type { OrderDto, PaymentInstructionsDto } from '@/features/orders/data/models/orderDto';
import { PaymentInstructionsDtoX } from '@/features/orders/data/models/orderDto';
import { OrderSide, OrderState } from '@/features/orders/data/models/orderEnums';

/** The instructions of an order the pay section offers to pay: an open buy with online payment on; else none. */
export function payableInstructions(order: OrderDto): PaymentInstructionsDto | undefined {
  const instructions = order.paymentInstructions;
  if (order.side !== OrderSide.buy || !instructions) return undefined;
  if (order.state !== OrderState.pending && order.state !== OrderState.awaitingPayment) return undefined;
  return instructions.onlinePaymentEnabled ? instructions : undefined;
}

/** What the wallet does for one order. */
export interface PayPlan {
  readonly total: bigint;
  readonly wallet: bigint;
  /** The wallet pays the whole order. */
  readonly covers: boolean;
  /** Some of the order can come from the wallet. */
  readonly hasShare: boolean;
}

export function payPlanOf(instructions: PaymentInstructionsDto): PayPlan {
  const total = instructions.totalRial;
  const wallet = PaymentInstructionsDtoX.walletBalance(instructions);
  return { total, wallet, covers: wallet >= total, hasShare: wallet > 0n };
}

/** What the card pays: the rest after the wallet's share when it is used, else the whole total. */
export const cardAmountOf = (plan: PayPlan, useWallet: boolean): bigint => (plan.hasShare && useWallet ? plan.total - plan.wallet : plan.total);

/** Whether a gateway start takes the wallet's share. */
export const startsWithWallet = (plan: PayPlan, useWallet: boolean): boolean => plan.hasShare && useWallet;
