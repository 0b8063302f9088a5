import type { isolateLtr as nativeIsolate, ltrSpanProps as nativeProps } from './bidi';

/** On the web the span's `dir` isolates it, so the text stays free of marks. */
export const isolateLtr = ((text: string) => text) satisfies typeof nativeIsolate;

// react-native-web passes `dir` to the element; a `dir` on a span isolates it.
export const ltrSpanProps = { dir: 'ltr' } satisfies typeof nativeProps;
