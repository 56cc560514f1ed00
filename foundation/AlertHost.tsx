/*
 * Draws the last entry of AlertStack as a panel over a dimmed layer and sends button presses back
 * to the stack. The component holds no state of its own: a push or a press replaces the stack's
 * list and notifies the host, which then draws the new last entry. The dimmed layer has no press
 * handler, so an alert is closed by its buttons.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertStack } from './AlertStack';

/**
 * Draws the newest open alert over the whole app. Only the web build opens any (on
 * Android and iOS the system draws alerts), so elsewhere this renders nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so current must return the same array until something
  // changes, and a change must build a new array; altering it in place would go unnoticed. The
  // third argument serves rendering without a browser, where React demands a snapshot too.
  const open = useSyncExternalStore(AlertStack.subscribe, AlertStack.current, AlertStack.current);
  // On an empty stack the index is -1, which yields undefined and so draws nothing. With two
  // alerts open, the one at index 1 shows and the older waits beneath.
  const top = open[open.length - 1];
  if (!top) return null;
  return (
    <View style={styles.layer} testID="alert">
      <View style={styles.panel} accessibilityRole="alert">
        <Text style={styles.title} allowFontScaling={false} testID="alert.title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} allowFontScaling={false} testID="alert.message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={styles.button}
              testID={`alert.button.${index}`}
              onPress={() => AlertStack.press(top.key, button)}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the window as such, so the host belongs in a parent that covers
 * the whole app.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    width: 280,
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: '#FFFDF5',
    boxShadow: '0px 4px 16px rgba(0,0,0,0.3)',
  },
  title: {
    paddingHorizontal: 20,
    fontSize: 17,
    fontWeight: '600',
    color: '#420804',
    textAlign: 'center',
  },
  message: {
    paddingHorizontal: 20,
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: '#583A1D',
    textAlign: 'center',
  },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#B99A52',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#B01E14' },
  cancelText: { color: '#583A1D' },
});
