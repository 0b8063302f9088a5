/*
 * Stacks three fixed-height rows and two gaps in a padded card, all sized from `orderCardLayout`,
 * so a change to the real card's rows carries over to its loading shape.
 */
import { View } from 'react-native';

import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { TextBone } from '@/shared/widgets/TextBone';

import { orderCardLayout as L } from './OrderCard';

/** An order card's room in placeholder blocks, for use inside `NilorSkeleton`. */
export function OrderCardPlaceholder() {
  return (
    <PrimaryCard padding={L.padding} testID="order-card-placeholder">
      <Line height={L.headerHeight} words={3} />
      <View style={{ height: L.gapAfterHeader }} />
      <Line height={L.amountHeight} words={2} />
      <View style={{ height: L.gapAfterAmount }} />
      <Line height={L.dateHeight} words={1} />
    </PrimaryCard>
  );
}

/**
 * The height belongs to the row and the bone is centred in it, so the bone's own size does not set
 * the row's room.
 */
function Line({ height, words }: { height: number; words: number }) {
  return (
    <View style={{ height, justifyContent: 'center', alignItems: 'flex-start' }}>
      <TextBone words={words} />
    </View>
  );
}
