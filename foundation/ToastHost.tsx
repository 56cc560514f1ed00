import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { TOAST_TYPE } from './ToastUtil';

// The look of a system toast: a dark rounded label with white text.
const config: ToastConfig = {
  // A hidden toast slides away but stays drawn; screen readers must not find it then.
  [TOAST_TYPE]: ({ text1, isVisible }) => (
    <View style={styles.toast} testID="toast" aria-hidden={!isVisible}>
      <Text style={styles.text} allowFontScaling={false} testID="toast.text">
        {text1}
      </Text>
    </View>
  ),
};

/** Drawn last in the root component so that toasts show above every page. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={80} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
