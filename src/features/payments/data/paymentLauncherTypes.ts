/**
 * Where the gateway will open. On the web a blank tab opened inside the tap (a tab opened after
 * an await is eaten by popup blockers); `window` null when the browser refused it. Phones open
 * the system browser only when the address is known, so theirs holds nothing.
 */
export interface LaunchTab {
  readonly window?: Window | null;
}

/** Opens addresses in the external browser (never an in-app view). */
export interface PaymentLauncher {
  /** Called synchronously in a tap, before anything is awaited. */
  prepare(): LaunchTab;
  /** Opens the address, in the prepared tab when one is given (else a tab of its own); whether it opened. */
  open(url: string, tab?: LaunchTab): Promise<boolean>;
  /** Closes a prepared tab into which nothing was opened. */
  discard(tab: LaunchTab | undefined): void;
}
