import type { LaunchTab, PaymentLauncher } from './paymentLauncherTypes';

// No window features: a tab, so leaving for it and coming back read as hide and resume.
function openBlank(): Window | null {
  const opened = window.open('about:blank', '_blank');
  // The page loaded into it later must get no handle on the app's window.
  if (opened) opened.opener = null;
  return opened;
}

/** A new browser tab; `null` from `window.open` means it did not open. */
const launcher = {
  prepare: (): LaunchTab => ({ window: openBlank() }),
  async open(url: string, tab?: LaunchTab): Promise<boolean> {
    const target = tab && 'window' in tab ? tab.window : openBlank();
    if (!target || target.closed) return false;
    target.location.replace(url);
    return true;
  },
  discard(tab: LaunchTab | undefined): void {
    if (tab?.window && !tab.window.closed) tab.window.close();
  },
} satisfies PaymentLauncher;

export const paymentLauncherProvider = (): PaymentLauncher => launcher;
