/**
 * Tests only: a stand-in for @gorhom/bottom-sheet whose modal shows its content
 * once presented and reports its dismissal, as the real one does after its exit.
 *   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheetTesting').bottomSheetMock);
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
}

const BottomSheetModal = forwardRef<unknown, ModalProps>(function BottomSheetModal({ children, onDismiss, ...rest }, ref) {
  const [shown, setShown] = useState(false);
  const dismiss = () => {
    setShown(false);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss, close: dismiss }));
  if (!shown) return null;
  // A drag down or a tap on the barrier: the test calls `onDismiss` of this view.
  return (
    <View testID="sheet-modal" {...({ sheetProps: rest } as object)} {...({ onDismiss: dismiss } as object)}>
      {children}
    </View>
  );
});

export const bottomSheetMock = {
  __esModule: true,
  BottomSheetModal,
  BottomSheetModalProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
  BottomSheetView: ({ children, testID }: { children: ReactNode; testID?: string }) => <View testID={testID}>{children}</View>,
  BottomSheetBackdrop: () => null,
  BottomSheetScrollView: ScrollView,
  BottomSheetFlatList: ScrollView,
};
