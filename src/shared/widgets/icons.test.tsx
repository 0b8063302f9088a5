/*
 * Renders each role through AppIcon and through the icon package's own component, in both
 * variants, and compares the two drawings. Any difference in box or paths fails under the role's
 * name. A last test covers what AppIcon adds on top: hiding from screen readers and the test id.
 */
import { render } from '@testing-library/react-native';
import type { Icon } from 'iconsax-react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { glyphRoles } from './glyphs/glyphRoles';
import { AppIcon, type AppIconName, type AppIconVariant } from './icons';

/** The icon set's own component for a glyph, read from its file as before the glyphs were cut down. */
function packageGlyph(glyph: string): Icon {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`iconsax-react-native/dist/cjs/${glyph}.js`);
}

/**
 * Keeps only the size, fill, view box and children. AppIcon's test id and accessibility props are
 * left out, since comparing whole trees would fail on them.
 */
function drawing(tree: ReturnType<ReturnType<typeof render>['toJSON']>) {
  const svg = tree as ReactTestRendererJSON;
  const { width, height, fill, vbWidth, vbHeight, minX, minY } = svg.props;
  return { box: { width, height, fill, vbWidth, vbHeight, minX, minY }, children: svg.children };
}

/**
 * Object.entries widens the keys to string, so the cast restores the role names that AppIcon
 * accepts.
 */
const roles = Object.entries(glyphRoles) as [AppIconName, string][];

describe.each<AppIconVariant>(['Linear', 'Bold'])('%s', (variant) => {
  test.each(roles)('%s draws exactly the icon set’s %s', (role, glyph) => {
    const Package = packageGlyph(glyph);
    const ours = render(<AppIcon name={role} variant={variant} color="#C8A25A" size={30} />).toJSON();
    const theirs = render(<Package variant={variant} color="#C8A25A" size={30} />).toJSON();
    expect(drawing(ours)).toEqual(drawing(theirs));
  });
});

test('a glyph is hidden from screen readers and keeps its role in its test id', () => {
  const screen = render(<AppIcon name="wallet" color="#fff" />);
  // The default query skips hidden elements, so null here shows the hiding works; the next query
  // finds the same glyph by asking for hidden ones too, at the default size of 22.
  expect(screen.queryByTestId('icon-wallet')).toBeNull();
  expect(screen.getByTestId('icon-wallet', { includeHiddenElements: true }).props.width).toBe(22);
});
