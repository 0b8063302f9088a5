import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const PHONE_MAX_WIDTH = 480;

/** Phones see the child unchanged; wide web screens get a centred column of phone width. */
export function WebTabletShell({ child, background }: { child: ReactNode; background: string }) {
  if (Platform.OS !== 'web') return <>{child}</>;
  return (
    <View style={[styles.outer, { backgroundColor: background }]}>
      <View style={styles.column}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
});
