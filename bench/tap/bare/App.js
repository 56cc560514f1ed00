import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// A bare counter: one pressable, one number. The baseline the count button is measured against.
export default function App() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="countModel.count" style={{ fontSize: 40 }}>
        {count}
      </Text>
      <Pressable
        testID="countModel.button"
        onPress={() => setCount((n) => n + 1)}
        style={{ width: 350, height: 350, borderRadius: 175, backgroundColor: '#B01E14' }}
      />
    </View>
  );
}
