/**
 * @jest-environment jsdom
 */
import { Children, isValidElement, type ReactNode } from 'react';

import { preloadWebFont, WEB_FONT_URL, WebFontHead } from './WebFontHead';

/** The host element types of a tree of plain elements. */
function hostTypes(node: ReactNode): string[] {
  // toArray flattens nested arrays and drops null and booleans, so a lone child and a list are
  // walked alike.
  return Children.toArray(node).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    // A component's type is a function: it adds no name and is not rendered, only the children
    // passed to it are searched.
    const own = typeof child.type === 'string' ? [child.type] : [];
    return [...own, ...hostTypes(child.props.children)];
  });
}

test('the page head declares the face but preloads nothing: the start script asks for the file', () => {
  const types = hostTypes(WebFontHead());
  expect(types).toContain('style');
  expect(types).not.toContain('link');
});

test('the start script preloads the one woff2 once, as a font across origins', () => {
  document.head.innerHTML = '';
  preloadWebFont(document);
  // The second call finds the link by its rel and href and returns, so the list below has a single
  // row.
  preloadWebFont(document);
  const links = Array.from(document.head.querySelectorAll('link'));
  expect(links.map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('type'), l.getAttribute('crossorigin'), l.getAttribute('href')])).toEqual([
    ['preload', 'font', 'font/woff2', 'anonymous', WEB_FONT_URL],
  ]);
});
