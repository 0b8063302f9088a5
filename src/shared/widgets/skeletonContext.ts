import { createContext, useContext, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { DimensionValue, StyleProp, View, ViewStyle } from 'react-native';
import type { SharedValue } from '@/shared/motion/reanimated';

export interface SkeletonBoneProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Kept in place but unseen, so the block takes the size of what it stands for. */
  children?: ReactNode;
}

/** What the blocks of one placeholder share: the sweep of its shimmer and the box it crosses. */
export interface SkeletonScope {
  /** 0..1 once per sweep; undefined when motion is off (flat blocks). */
  progress: SharedValue<number> | undefined;
  root: RefObject<View | null>;
  /** Width of the whole placeholder, which the band crosses. */
  width: SharedValue<number>;
  /** The band runs from start to end: right to left on a right-to-left page. */
  rtl: boolean;
  /** The block component; handed down so plain texts need not load the animation library. */
  Bone: ComponentType<SkeletonBoneProps>;
}

export const SkeletonContext = createContext<SkeletonScope | undefined>(undefined);

/** Set while inside `NilorSkeleton`: texts, glyphs and images draw as blocks. */
export function useSkeleton(): SkeletonScope | undefined {
  return useContext(SkeletonContext);
}
