import type { focusCodeInput as nativeFocus, focusesItself as nativeFlag } from './focusCodeInput';

/*
 * A field focused while its sheet is still sliding in makes the browser scroll
 * a clipped ancestor to reveal it, which throws the sheet to the top of the
 * page. The web focuses the field itself, without scrolling.
 */
export const focusesItself = false satisfies typeof nativeFlag;

export const focusCodeInput = ((testID: string) => {
  requestAnimationFrame(() => {
    const field = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
    field?.focus({ preventScroll: true });
  });
}) satisfies typeof nativeFocus;
