import { AlertHost } from '@foundation/AlertHost';
import { ToastHost } from '@foundation/ToastHost';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startDataLoads } from './startup';
import { installTestHook } from './testHook';

installTestHook();

/** Root component; the app shell replaces this with the real start-up and navigation tree. */
export default function App() {
  useEffect(startDataLoads, []);
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title} allowFontScaling={false}>
        Tavelin
      </Text>
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF0B6' },
  title: { fontSize: 28, color: '#583A1D' },
});
