/** A payment as the stand-in keeps it: its owner's number, the wire form and its gateway token. */
export interface HeldPayment {
  phone: string;
  json: Record<string, any>;
  /** The gateway page's token; none for a payment settled from the wallet. */
  token?: string;
}

/** What tests set to steer the gateway. */
export interface PaymentControls {
  /** The gateway's buttons leave the payment REDIRECTED. */
  stayRedirected: boolean;
  /** Put on the payment when a button settles it. */
  failureReason: string | null;
  /** Starts answer with a gateway address on another host. */
  untrustedRedirect: boolean;
}

/** Every customer's payments, newest first, and the gateway's controls. */
export interface PaymentBook {
  payments: HeldPayment[];
  controls: PaymentControls;
}

export const newPaymentBook = (): PaymentBook => ({
  payments: [],
  controls: { stayRedirected: false, failureReason: null, untrustedRedirect: false },
});
