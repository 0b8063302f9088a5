import Constants from 'expo-constants';
import { Text, View } from 'react-native';

import { KitGallery } from '@/shared/widgets/gallery/KitGallery';

// Only builds made for the browser tests carry the gallery.
const enabled = (Constants.expoConfig?.extra as { testHooks?: boolean } | undefined)?.testHooks === true;

export default function KitRoute() {
  if (enabled) return <KitGallery />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>صفحه پیدا نشد</Text>
    </View>
  );
}
