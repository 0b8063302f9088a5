import type { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useContext, type ComponentProps } from 'react';

import { SheetScrollParts } from './appSheet';

function useParts() {
  const parts = useContext(SheetScrollParts);
  if (!parts) throw new Error('a sheet scroll view outside a sheet');
  return parts;
}

/** A scroll view that moves with its sheet's drag. */
export function SheetScrollView(props: ComponentProps<typeof BottomSheetScrollView>) {
  const { ScrollView } = useParts();
  return <ScrollView {...props} />;
}

/** A list that moves with its sheet's drag. */
export const SheetFlatList = function SheetFlatList(props: ComponentProps<typeof BottomSheetFlatList>) {
  const { FlatList } = useParts();
  return <FlatList {...props} />;
} as typeof BottomSheetFlatList;
