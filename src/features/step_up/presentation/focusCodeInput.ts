/** Native fields take `autoFocus` as they are; nothing more to do here. */
export const focusesItself: boolean = true;

export function focusCodeInput(_testID: string): void {}
