/*
 * Tests the script that turns icon sources into glyph path modules. The first group feeds it bad
 * names and small handwritten sources and expects an error instead of incomplete output. The
 * second compares the modules on disk with freshly generated text and checks which glyphs go into
 * the start module.
 */
import fs from 'node:fs';

import { GLYPH_FILE, LATE_GLYPH_FILE, glyphFiles, glyphModuleText, startGlyphs, variantPaths } from '../../../../scripts/generateGlyphs';
import { glyphRoles } from './glyphRoles';

describe('the glyph generator', () => {
  // Two names contain path steps and one is merely unknown; all must fail with the same message.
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
    expect(() => variantPaths(source, 'Bold', 'Odd')).toThrow('Odd Bold: draws Svg.G');
  });

  test('refuses a path prop it cannot read rather than dropping it', () => {
    // `1.5 + width` is an expression, not a literal, so it has no fixed value to write into a path
    // table.
    const source = [
      'var Linear = function Linear(_ref) {',
      '  return React__default["default"].createElement(React__default["default"].Fragment, null,',
      '    React__default["default"].createElement(Svg.Path, { d: "M0 0h1", strokeWidth: 1.5 + width }));',
      '};',
      '',
    ].join('\n');
    expect(() => variantPaths(source, 'Linear', 'Odd')).toThrow('Odd Linear: unread props');
  });
});

describe('the generated glyph modules', () => {
  test('match the roles table (run scripts/generateGlyphs.ts after changing a role or a start screen)', () => {
    // The comparison is on exact text, so a manual edit of either module fails too.
    const files = glyphFiles();
    expect(fs.readFileSync(GLYPH_FILE, 'utf8')).toBe(files.start);
    expect(fs.readFileSync(LATE_GLYPH_FILE, 'utf8')).toBe(files.late);
  });

  test('the start holds what the shell and sign-in draw, not what only later screens do', () => {
    const start = startGlyphs();
    // The tab bar and the lock screen are in the start script; the inbox's mark-all is not.
    expect(start).toEqual(expect.arrayContaining([glyphRoles.lock, glyphRoles.home]));
    // The list holds glyph names, not roles: giving this role a glyph the start already draws
    // would fail here.
    expect(start).not.toContain(glyphRoles.markAllRead);
  });
});
