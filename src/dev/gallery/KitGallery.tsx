/*
 * Renders the gallery page from the URL query: theme and scale feed the providers around the page,
 * and section picks what the body shows. The section maps hold render functions, so no section
 * element is created until the body calls its entry. Without a known section name the body calls
 * every entry of the first map, which leaves the polling market parts off the full page.
 */
import { useFonts } from 'expo-font';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppTheme } from '@/core/theme/appTheme';
import { fontAssets } from '@/core/theme/fontAssets';
import { AppThemeProvider, useSelectedAppTheme } from '@/core/theme/themeContext';

import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { TextScaleOverride } from '@/shared/widgets/textScale';
import { ButtonsSection } from './ButtonsSection';
import { DisplaySection } from './DisplaySection';
import { FieldsSection } from './FieldsSection';
import { MarketSection } from './MarketSection';
import { NoticesSection } from './NoticesSection';
import { OrderSheetsSection } from './OrderSheetsSection';
import { OverlaysSection } from './OverlaysSection';
import { RefreshSection } from './RefreshSection';
import { StatesSection } from './StatesSection';

/**
 * Key order is page order, and each key is also a value the section query accepts.
 */
const sections: Record<string, () => ReactNode> = {
  buttons: () => <ButtonsSection />,
  fields: () => <FieldsSection />,
  display: () => <DisplaySection />,
  states: () => <StatesSection />,
  overlays: () => <OverlaysSection />,
  notices: () => <NoticesSection />,
  orders: () => <OrderSheetsSection />,
};

// Shown only when asked for by name: its parts poll the stand-in while on screen.
const liveSections: Record<string, () => ReactNode> = {
  market: () => <MarketSection />,
};

/**
 * Every component of the kit on one page, for looking at and for the browser
 * tests. Query: theme=dark|light, scale=0.9..1.2, section=<name>|market|refresh.
 */
export function KitGallery() {
  const params = useLocalSearchParams<{ theme?: string; scale?: string; section?: string }>();
  const selected = useSelectedAppTheme();
  // The query wins; a value other than light or dark falls back to the selected theme.
  const theme = params.theme === 'light' ? AppTheme.light : params.theme === 'dark' ? AppTheme.dark : selected;
  // scale=1.1 becomes the number 1.1; an absent or empty value stays undefined.
  const scale = params.scale ? Number(params.scale) : undefined;
  const [fontsLoaded] = useFonts(fontAssets);
  // The hooks all run above this return, so their order stays the same once the fonts arrive.
  if (!fontsLoaded) return <View style={{ flex: 1, backgroundColor: theme.pageBackground }} />;

  // An unknown name gives undefined, which the body treats like no section at all.
  const only = params.section ? (sections[params.section] ?? liveSections[params.section]) : undefined;
  // The refresh section brings its own ScrollView, so it is not nested in the gallery's.
  const body =
    params.section === 'refresh' ? (
      <RefreshSection />
    ) : (
      <ScrollView testID="gallery-scroll" contentContainerStyle={{ padding: 16, gap: 8 }}>
        {only ? only() : Object.values(sections).map((s, i) => <View key={i}>{s()}</View>)}
      </ScrollView>
    );

  return (
    <AppThemeProvider theme={theme}>
      <TextScaleOverride.Provider value={scale}>
        <KitProviders>
          <View testID="kit-gallery" style={{ flex: 1 }}>
            <AppScaffold appBar={<AppAppBar title="کیت رابط" showBack actions={[]} />} body={body} />
          </View>
        </KitProviders>
      </TextScaleOverride.Provider>
    </AppThemeProvider>
  );
}
