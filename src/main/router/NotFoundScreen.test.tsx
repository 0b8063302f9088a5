/*
 * Renders small in-memory route maps with expo-router and reads what a given URL shows. The first
 * group checks the not-found screen's text, direction and alignment; the second checks the string
 * useCurrentLocation returns, queries included.
 */
import { screen, renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';
import { useCurrentLocation } from './location';

function ShowLocation() {
  return <Text testID="location">{useCurrentLocation()}</Text>;
}

/**
 * Removes the zero-width non-joiner and the direction isolates. It is applied to the expected text
 * and, as the normalizer, to the rendered text, so the two compare by their visible characters.
 */
const plainText = (s: string) => s.replace(/[\u200c\u2066-\u2069]/g, '');

describe('the location that matched no route', () => {
  test.each([
    ['/no/such/place', '/no/such/place'],
    ['/no/such/place?tab=2', '/no/such/place?tab=2'],
    ['/a/not-found', '/a/not-found'],
    ['/%3Cb%3Ehi%3C%2Fb%3E', '/<b>hi</b>'],
  ])('%s reads %s', (url, shown) => {
    // The map holds only index and the not-found route, so each URL in the table lands on the
    // latter.
    renderRouter({ index: () => <Text>splash</Text>, '+not-found': NotFoundScreen }, { initialUrl: url });
    expect(screen.getByText(plainText(`مسیر یافت نشد: ${shown}`), { normalizer: plainText })).toBeTruthy();
  });

  test('the path is its own left-to-right run, centred', () => {
    renderRouter({ index: () => <Text>splash</Text>, '+not-found': NotFoundScreen }, { initialUrl: '/no/such/place' });
    // Isolated left to right: marks on native, a dir attribute on the web.
    expect(screen.getByText('\u2066/no/such/place\u2069').props.testID).toBe('not-found-path');
    expect(StyleSheet.flatten(screen.getByTestId('not-found').props.style).textAlign).toBe('center');
  });
});

describe('the current location', () => {
  // Escapes in a query must survive: if `%2B` were decoded to `+`, a later parse of the query
  // would read it as a space.
  test.each([
    ['/orders/42?placed=1', '/orders/42?placed=1'],
    ['/orders/42', '/orders/42'],
    ['/auth/otp?phone=09121234567&resendIn=60', '/auth/otp?phone=09121234567&resendIn=60'],
    ['/lock?from=%2Forders%2F1%3Fplaced%3D1', '/lock?from=%2Forders%2F1%3Fplaced%3D1'],
    ['/x?a=b%20c', '/x?a=b%20c'],
    ['/x?a=1%2B1', '/x?a=1%2B1'],
  ])('%s', (url, expected) => {
    // The layout draws only the location and no child route; the other entries exist so that the
    // URLs match something.
    renderRouter(
      { _layout: () => <ShowLocation />, index: () => null, 'orders/[id]': () => null, 'auth/otp': () => null, lock: () => null, x: () => null },
      { initialUrl: url },
    );
    expect(screen.getByTestId('location').props.children).toBe(expected);
  });
});
