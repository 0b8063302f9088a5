/*
 * Draws one centred line of text, the minimal side app's whole screen.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
