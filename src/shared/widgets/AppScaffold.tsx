import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNilor } from '@/core/theme/themeContext';

import type { AppAppBar } from './AppAppBar';
import { AppRefreshIndicator } from './AppRefreshIndicator';
import { paddingOf, type Insets } from './PrimaryCard';
import type { RefreshScrollProps } from './refreshScroll';
import { ScaffoldScrollView } from './scaffoldScrollView';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface AppScaffoldProps {
  appBar?: ReactElement<Parameters<typeof AppAppBar>[0]>;
  body: ReactNode;
  /** Pinned at the bottom, riding above the open keyboard. */
  bottomBar?: ReactNode;
  /** Around the body: callers use 0, 16 or 24 horizontal. */
  padding?: Insets;
  backgroundColor?: string;
  scrollable?: boolean;
  /** Adds pull-to-refresh; a body that is not `scrollable` puts `useRefreshScrollProps` on its own list. */
  onRefresh?: () => Promise<unknown>;
  /** The scrollable body's view, for scrolling a field into view (`useFieldScroller`). */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/** The frame of a page: bar, body and bottom bar on the page colour. */
export function AppScaffold({ appBar, body, bottomBar, padding, backgroundColor, scrollable = false, onRefresh, scrollRef, testID }: AppScaffoldProps) {
  const { colors } = useNilor();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const pad = paddingOf(padding);

  const scrollView = (scrollProps: RefreshScrollProps) => (
    <ScaffoldScrollView
      {...(scrollProps as object)}
      ref={scrollRef}
      testID={testID ? `${testID}-scroll` : undefined}
      style={styles.fill}
      contentContainerStyle={pad}
      alwaysBounceVertical
      bounces={scrollProps.bounces ?? true}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScaffoldScrollView>
  );
  const plainBody = <View style={[styles.fill, pad]}>{body}</View>;

  let content: ReactNode;
  if (onRefresh) content = <AppRefreshIndicator onRefresh={onRefresh}>{scrollable ? scrollView : plainBody}</AppRefreshIndicator>;
  else content = scrollable ? scrollView({}) : plainBody;

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: backgroundColor ?? colors.bg, paddingBottom: keyboard }]}>
      {/* The bar keeps clear of the status bar; without one the body does. The bottom safe area is left to the content. */}
      <View style={{ paddingTop: insets.top }}>{appBar}</View>
      <View style={styles.fill}>{content}</View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
