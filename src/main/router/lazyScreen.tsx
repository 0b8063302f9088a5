import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';

/**
 * A route's screen brought in on its first visit, so screens off the start path
 * stay out of the first web script (`import()` makes a chunk of its own there;
 * phones load it at once). Until it comes the page shows its background; a load
 * that fails shows the error view, whose retry asks again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const request = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyScreen() {
    const { colors } = useNilor();
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      request().then(
        (screen) => mounted && setScreen(() => screen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen />;
    return (
      <View testID="lazy-screen" style={{ flex: 1, backgroundColor: colors.bg }}>
        {failed ? <ErrorStateView onRetry={() => setFailed(false)} /> : null}
      </View>
    );
  };
}
