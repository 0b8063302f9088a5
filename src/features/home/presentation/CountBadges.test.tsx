/*
 * Checks the two count badges for their text at the cap and for the edge they are pinned to. The
 * platform and the layout direction are swapped per case, because the edge named in the style
 * depends on both.
 */
import { render, screen, within } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet } from 'react-native';

import { BellBadge, TabBadge } from './CountBadges';

/**
 * Puts both values back even when `run` throws, so a failing case cannot change the next one.
 * `run` has to be synchronous: with a promise, the old values would return before its work was
 * done.
 */
function withLayout<T>(os: 'ios' | 'android' | 'web', rtl: boolean, run: () => T): T {
  const saved = { os: Platform.OS, rtl: I18nManager.isRTL };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: saved.os, configurable: true });
    Object.defineProperty(I18nManager, 'isRTL', { value: saved.rtl, configurable: true });
  }
}

test.each([
  [0, undefined, undefined],
  [99, '۹۹', '۹۹'],
  [100, '+۹۹', '۹۹+'],
  [4321, '+۹۹', '۹۹+'],
  [7, '۷', '۷'],
])('an unread count of %d: the tab reads %s, the bell %s', (count, tab, bell) => {
  // 99 is the last count shown exactly and 100 the first one capped. The tab's string begins with
  // the plus, the bell's ends with it.
  render(
    <>
      <TabBadge count={count} />
      <BellBadge count={count} />
    </>,
  );
  if (tab === undefined) {
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    return;
  }
  expect(within(screen.getByTestId('tab-badge')).getByText(tab)).toBeTruthy();
  expect(within(screen.getByTestId('bell-badge')).getByText(bell!)).toBeTruthy();
});

// Native right-to-left layouts read `left` as the right edge: the style names whichever edge lands on the physical right.
describe.each([
  ['ios', true, 'left'],
  ['android', true, 'left'],
  ['ios', false, 'right'],
  ['web', true, 'right'],
  ['web', false, 'right'],
] as const)('on %s with right-to-left %s, the badges sit off the %s edge as written', (os, rtl, edge) => {
  const other = edge === 'left' ? 'right' : 'left';
  test.each([
    ['tab-badge', <TabBadge key="t" count={5} />, -3, -6],
    ['bell-badge', <BellBadge key="b" count={5} />, 6, 6],
  ] as const)('%s', (testID, badge, top, inset) => {
    // The edge is chosen during render, so the style can be read after the layout has been
    // restored.
    withLayout(os, rtl, () => render(badge));
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style).toMatchObject({ position: 'absolute', top, [edge]: inset });
    // With both edges set, the badge would be stretched or pinned to the wrong side; `start` and
    // `end` would flip with the direction.
    expect(style[other]).toBeUndefined();
    expect(style.start ?? style.end).toBeUndefined();
  });
});
