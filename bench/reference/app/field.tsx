/*
 * Draws a controlled phone-pad input and a button that empties it. The benchmark finds the input
 * by its testID, so that name must match the selector in bench/run.ts.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

export default function Field() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 16 }}>
      <TextInput testID="field" value={value} onChangeText={setValue} keyboardType="phone-pad" style={{ borderWidth: 1, padding: 12 }} />
      <Pressable testID="submit" onPress={() => setValue('')} style={{ padding: 12, backgroundColor: '#c9a227' }}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}
