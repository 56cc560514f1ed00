import { Text, View } from 'react-native';

// The smallest Expo web app: the baseline the app's own start is measured against.
export default function App() {
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}
