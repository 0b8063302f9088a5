import type { TextProps, ViewProps } from 'react-native';

/**
 * ARIA attributes that react-native-web forwards to the page but the native
 * prop types do not declare. Spread them onto a view, text or field; native
 * builds ignore them.
 */
export interface WebAria {
  'aria-level'?: number;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

export const webAria = (attributes: WebAria): object => attributes;

/** A heading: its role for every platform, its level for the web. */
export const headingProps = (level: number): TextProps => ({ role: 'heading', ...webAria({ 'aria-level': level }) });

/** Hidden from screen readers on every platform, descendants included. */
export const hiddenFromReaders = (hidden: boolean): ViewProps =>
  hidden
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto' };

/** A field tied to its error: marked invalid and described by the error's text. */
export const invalidFieldProps = (errorId: string, error: boolean): object =>
  webAria(error ? { 'aria-invalid': true, 'aria-describedby': errorId } : { 'aria-invalid': false });
