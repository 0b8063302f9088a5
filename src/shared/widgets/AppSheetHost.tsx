import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { AppThemeProvider, useAppTheme } from '@/core/theme/themeContext';

import {
  dismissTopSheet,
  registerSheetDismiss,
  SheetContext,
  SheetScrollParts,
  sheetStore,
  useSheet,
  type SheetEntry,
  type SheetHandle,
} from './appSheet';
import { AppText } from './AppText';
import { createHostRegistry } from './overlayHosts';
import { TextScaleOverride } from './textScale';
import { hiddenFromReaders } from './webAria';

/** What screen readers hear of a sheet's parts, in place of the library's English. */
export const SHEET_A11Y = {
  /** A sheet without a title; one with a title is named by it. */
  sheet: 'برگه',
  backdrop: 'بستن',
  backdropHint: 'برای بستن برگه ضربه بزنید',
  handle: 'دستگیره برگه',
  handleHint: 'برای بزرگ یا کوچک کردن برگه، آن را بالا یا پایین بکشید',
} as const;

/** On the web Escape dismisses the top sheet, as it closes a browser dialog; a modal over the sheets takes it first. */
function dismissTopSheetOnEscape(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.isComposing) return;
  if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
  if (dismissTopSheet()) e.preventDefault();
}

const useIsActiveHost = createHostRegistry();

/** Draws the open sheets; sits inside the bottom-sheet provider of `KitProviders`. */
export function AppSheetHost() {
  const active = useIsActiveHost();
  const open = useStore(sheetStore, (s) => s.open);
  const anyOpen = active && open.length > 0;

  useEffect(() => {
    // Registered when the first sheet opens, so it comes before the navigator's own
    // back handling and after it a content's own (the step-up sheet holds back while it works).
    if (!anyOpen) return;
    if (Platform.OS === 'web') {
      // Captured: react-native-web's fields stop the keys typed in them from bubbling.
      window.addEventListener('keydown', dismissTopSheetOnEscape, true);
      return () => window.removeEventListener('keydown', dismissTopSheetOnEscape, true);
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', dismissTopSheet);
    return () => sub.remove();
  }, [anyOpen]);

  if (!active) return null;
  return (
    <>
      {open.map((entry) => (
        <AppSheetModal key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const scrollParts = { ScrollView: BottomSheetScrollView, FlatList: BottomSheetFlatList };

const percent = (share: number) => `${Math.round(share * 100)}%`;

function AppSheetModal({ entry }: { entry: SheetEntry }) {
  const theme = useAppTheme();
  const textScale = useContext(TextScaleOverride);
  const insets = useSafeAreaInsets();
  const ref = useRef<BottomSheetModal>(null);
  const result = useRef<unknown>(undefined);
  const closing = useRef(false);
  const c = theme.tokens.colors;
  const { title, useDraggableBuilder, initialChildSize, minChildSize, maxChildSize } = entry.options;

  useEffect(() => {
    ref.current?.present();
  }, []);

  const handle = useMemo<SheetHandle<unknown>>(
    () => ({
      close(value) {
        if (closing.current) return;
        closing.current = true;
        result.current = value;
        ref.current?.dismiss();
      },
    }),
    [],
  );

  useEffect(() => registerSheetDismiss(entry.id, () => handle.close(undefined)), [entry.id, handle]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        accessibilityLabel={SHEET_A11Y.backdrop}
        accessibilityHint={SHEET_A11Y.backdropHint}
        style={[props.style, { backgroundColor: withOpacity(theme.colors.scrim, 0.5) }]}
      />
    ),
    [theme.colors.scrim],
  );

  const body = (
    // The sheet is drawn away from the screen that opened it, so it gets the theme and text scale again.
    <AppThemeProvider theme={theme}>
      <TextScaleOverride.Provider value={textScale}>
        <SheetContext.Provider value={handle}>
          <SheetScrollParts.Provider value={scrollParts}>
            {title ? <AppText style={[AppTextStyles.title(c.ink), styles.title]}>{title}</AppText> : null}
            {useDraggableBuilder ? (
              <View style={styles.fill}>
                <SheetContent content={entry.content} />
              </View>
            ) : (
              <SheetContent content={entry.content} />
            )}
          </SheetScrollParts.Provider>
        </SheetContext.Provider>
      </TextScaleOverride.Provider>
    </AppThemeProvider>
  );

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={() => entry.settle(result.current)}
      enablePanDownToClose
      // A sheet opened over another leaves it in place: the library's default hides the
      // lower one meanwhile, and on the web it sometimes failed to come back and was dismissed.
      stackBehavior="push"
      enableDynamicSizing={!useDraggableBuilder}
      snapPoints={useDraggableBuilder ? [percent(minChildSize), percent(initialChildSize), percent(maxChildSize)] : undefined}
      index={useDraggableBuilder ? 1 : 0}
      topInset={insets.top}
      backdropComponent={backdrop}
      accessibilityLabel={title ?? SHEET_A11Y.sheet}
      backgroundComponent={SheetBackground}
      backgroundStyle={{ backgroundColor: c.bg, ...theme.tokens.radii.sheetTop }}
      handleComponent={LabelledHandle}
      handleIndicatorStyle={{ backgroundColor: c.line }}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetView testID="app-sheet" style={useDraggableBuilder ? styles.fill : undefined}>
        {body}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// The library's own background is a second node named like the sheet; this one is only paint.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} {...hiddenFromReaders(true)} />;
}

function LabelledHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessibilityLabel={SHEET_A11Y.handle} accessibilityHint={SHEET_A11Y.handleHint} />;
}

/** The content, given its sheet when it is a function of it. */
function SheetContent({ content }: { content: SheetEntry['content'] }) {
  const sheet = useSheet<unknown>();
  return <>{typeof content === 'function' ? content(sheet) : content}</>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 20, marginTop: 4, marginBottom: 8 },
  fill: { flex: 1 },
});
