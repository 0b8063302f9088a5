/*
 * Mounts hosts that print whether they draw or wait, and checks which one the registry picks as
 * hosts come and go. Rerendering the same root adds or removes hosts while keeping those already
 * mounted, so mount order is under the test's control.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createHostRegistry, OverlayDepth } from './overlayHosts';

/**
 * One registry serves both tests, so a host must leave it on unmount or it would compete in the
 * next test.
 */
const useIsActiveHost = createHostRegistry();

function Host({ name }: { name: string }) {
  return <Text>{`${name} ${useIsActiveHost() ? 'draws' : 'waits'}`}</Text>;
}

test('a preview host one level deeper draws even when the app host mounts after it', () => {
  const { rerender } = render(
    <View>
      <OverlayDepth.Provider value={2}>
        <Host name="preview" />
      </OverlayDepth.Provider>
    </View>,
  );
  // The app's host comes late, as one inside a layer that loads late does.
  rerender(
    <View>
      <OverlayDepth.Provider value={2}>
        <Host name="preview" />
      </OverlayDepth.Provider>
      <OverlayDepth.Provider value={1}>
        <Host name="app" />
      </OverlayDepth.Provider>
    </View>,
  );
  // The list is preview at depth 2, then app at depth 1; 1 >= 2 is false, so the later host does
  // not take over.
  expect(screen.getByText(/^preview draws$/)).toBeTruthy();
  expect(screen.getByText(/^app waits$/)).toBeTruthy();
});

test('among hosts of one depth the one mounted last draws, and the other takes over when it goes', () => {
  const { rerender } = render(
    <View>
      <Host name="first" />
    </View>,
  );
  rerender(
    <View>
      <Host name="first" />
      <Host name="second" />
    </View>,
  );
  // Neither host has a provider, so both are at depth 0, and 0 >= 0 lets the later one win.
  expect(screen.getByText(/^second draws$/)).toBeTruthy();
  rerender(
    <View>
      <Host name="first" />
    </View>,
  );
  expect(screen.getByText(/^first draws$/)).toBeTruthy();
});
