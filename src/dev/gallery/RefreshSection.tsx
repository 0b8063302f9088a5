/*
 * Fills a scrollable list with 24 fixed order cards, numbered 1040 to 1063, under a refresh
 * indicator. The indicator hands its scroll props to the render function, and these must reach the
 * ScrollView for the two to work together.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { toFaDigits } from '@/core/utils/digits';

import { AppRefreshIndicator } from '@/shared/widgets/AppRefreshIndicator';
import { AppText } from '@/shared/widgets/AppText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/** A list that refreshes when pulled; the count tells the browser test how often it ran. */
export function RefreshSection() {
  const { colors } = useNilor();
  const [count, setCount] = useState(0);
  return (
    <AppRefreshIndicator
      testID="gallery-refresh"
      onRefresh={async () => {
        // Counted before the wait, so the number changes when a refresh starts. The updater form
        // keeps the count right even if two runs overlap.
        setCount((n) => n + 1);
        // Holds the promise open for 1.2 seconds, so the refresh lasts long enough to be seen.
        await new Promise((r) => setTimeout(r, 1200));
      }}
    >
      {(scrollProps) => (
        <ScrollView {...scrollProps} testID="gallery-refresh-scroll" style={{ flex: 1 }} contentContainerStyle={{ padding: 16, gap: 10 }}>
          <AppText testID="refresh-count" style={AppTextStyles.bodyStrong(colors.ink)}>{`refreshes: ${count}`}</AppText>
          {Array.from({ length: 24 }, (_, i) => (
            <PrimaryCard key={i} padding={14}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
                <AppText style={AppTextStyles.bodyStrong(colors.ink)}>{`سفارش ${toFaDigits(String(1040 + i))}`}</AppText>
                <AppText style={AppTextStyles.caption(colors.inkMuted)}>در انتظار پرداخت</AppText>
              </View>
            </PrimaryCard>
          ))}
        </ScrollView>
      )}
    </AppRefreshIndicator>
  );
}
