import { View } from 'react-native';

import { PrimaryCard } from './PrimaryCard';
import { TextBone } from './TextBone';

export interface SkeletonCardListProps {
  count: number;
  /** Space between cards, none before the first. */
  gap?: number;
}

/** Placeholder cards of two text lines each, for use inside `NilorSkeleton`. */
export function SkeletonCardList({ count, gap = 0 }: SkeletonCardListProps) {
  return (
    <View style={{ alignSelf: 'stretch', gap }}>
      {Array.from({ length: count }, (_, i) => (
        <PrimaryCard key={i} padding={14}>
          <View style={{ gap: 8, alignItems: 'flex-start' }}>
            <TextBone words={3} />
            <TextBone words={2} />
          </View>
        </PrimaryCard>
      ))}
    </View>
  );
}
