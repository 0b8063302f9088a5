/*
 * Renders a titled dashboard block with the newest rows of the orders list and a link to the
 * orders tab. The status of useMyOrders picks one of three results: a skeleton while pending,
 * nothing on an error or an empty list, otherwise the rows. The caller's index and style go onto
 * the entrance wrapper inside each visible form, so the empty result leaves no padded box behind.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { useMyOrders } from '@/features/orders/application/useMyOrders';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppText } from '@/shared/widgets/AppText';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { DashboardOrderRow } from './DashboardOrderRow';

const TITLE = 'آخرین سفارش‌ها';
/**
 * An upper limit: with two orders, slice returns both and two rows appear.
 */
const SHOWN = 3;

/** The first three orders of the unfiltered list; nothing at all on a failure or without orders. */
export function LatestOrders({ index, style }: { index: number; style?: StyleProp<ViewStyle> }) {
  const { colors } = useNilor();
  const router = useRouter();
  // The hooks stay above the early returns, since React needs the same hooks called on each
  // render.
  const orders = useMyOrders();
  // Checked before the empty case; otherwise missing data during loading would hide the block
  // instead of showing the skeleton.
  if (orders.status === 'pending') {
    return (
      <StaggeredEntrance index={index} style={style}>
        <NilorSkeleton testID="latest-orders-loading" style={styles.column}>
          <SectionLabel text={TITLE} />
          <SkeletonBone height={56} />
          <SkeletonBone height={56} />
        </NilorSkeleton>
      </StaggeredEntrance>
    );
  }
  // An error hides the block even if the hook still holds data; the length check covers both
  // undefined and an empty list.
  if (orders.status === 'error' || !orders.data?.length) return null;
  return (
    <StaggeredEntrance index={index} style={style}>
      <View testID="latest-orders" style={styles.column}>
        <SectionLabel
          text={TITLE}
          trailing={
            <Pressable testID="latest-orders-all" accessibilityRole="button" hitSlop={8} onPress={() => router.navigate('/home/orders')}>
              <AppText style={[AppTextStyles.micro(colors.gold), styles.link]}>همه سفارش‌ها</AppText>
            </Pressable>
          }
        />
        {orders.data.slice(0, SHOWN).map((order) => (
          <DashboardOrderRow key={order.id} order={order} />
        ))}
      </View>
    </StaggeredEntrance>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  link: { fontSize: 12, lineHeight: 19, fontWeight: '700' },
});
