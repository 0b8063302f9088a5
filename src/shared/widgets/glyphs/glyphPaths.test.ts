/*
 * Checks that the glyph generator stops with a named error on input it cannot turn into plain
 * paths. Small hand-written module sources stand in for the icon package's files, so each case
 * isolates one unsupported form.
 */
import { glyphModuleText, variantPaths } from '../../../../scripts/generateGlyphs';

describe('the glyph generator', () => {
  // The first two names carry path segments; `Lock/../Wallet` would normalise to plain Wallet, so
  // the name itself has to be refused, not just the file it leads to.
  test.each(['../../package', 'Lock/../Wallet', 'NoSuchGlyph'])('refuses the glyph name %p', (name) => {
    expect(() => glyphModuleText([name])).toThrow(`no glyph named ${name}`);
  });

  test('refuses a style that draws more than plain paths', () => {
    const source = [
      'var Bold = function Bold(_ref) {',
      '  return React__default["default"].createElement(React__default["default"].Fragment, null,',
      '    React__default["default"].createElement(Svg.G, { opacity: ".4" },',
      '      React__default["default"].createElement(Svg.Path, { d: "M0 0h1", fill: color })));',
      '};',
      '',
    ].join('\n');
    // The group's opacity would be lost if only the Path inside it were kept.
    expect(() => variantPaths(source, 'Bold', 'Odd')).toThrow('Odd Bold: draws Svg.G');
  });

  test('refuses a path prop it cannot read rather than dropping it', () => {
    const source = [
      'var Linear = function Linear(_ref) {',
      '  return React__default["default"].createElement(React__default["default"].Fragment, null,',
      '    React__default["default"].createElement(Svg.Path, { d: "M0 0h1", strokeWidth: 1.5 + width }));',
      '};',
      '',
    ].join('\n');
    // The stroke width is an expression, `1.5 + width`, not a literal that can be copied into
    // data.
    expect(() => variantPaths(source, 'Linear', 'Odd')).toThrow('Odd Linear: unread props');
  });
});
