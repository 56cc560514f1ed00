import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export { loadingClose, loadingOpen } from '@foundation/LoadingLayer';

// While a request runs nothing may be touched, and the back key must not strand the request.
const ignoreBackKey = () => {};

/** The app-wide loading layer, mounted once at the root and switched by the loading event. */
export function BaseLoadingLayer() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    console.log('[BaseLoadingLayer] -> componentDidMount');
    const subscription = AppEventEmitter.addListener(EventKeys.BASE_LOADING_LAYER_EVENT, (payload) => {
      console.log('[BaseLoadingLayer] -> componentDidMount, loading event changed:' + String(payload));
      setVisible(payload === 'true');
    });
    return () => subscription.remove();
  }, []);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View testID="baseLoadingLayer" style={styles.layer} accessibilityRole="progressbar" aria-busy>
        <ActivityIndicator size="large" color="#FFFFFF" testID="baseLoadingLayer.spinner" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    opacity: 0.3,
  },
});
