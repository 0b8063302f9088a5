import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

// Pre-rendered at "/", then left for the field once the page is running.
export default function Splash() {
  useEffect(() => {
    const t = setTimeout(() => router.replace('/field'), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Reference</Text>
    </View>
  );
}
