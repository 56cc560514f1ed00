import { useSyncExternalStore } from 'react';
import { Image, ImageBackground, Modal, View } from 'react-native';

import { Images } from '@assets/images';
import { AlertStack } from '@foundation/AlertStack';

import { BaseButton } from './BaseButton';
import { dialogPanelWidth } from './BaseModal';
import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

// Nothing to do on the hardware back key: an alert is answered through its buttons.
const ignoreBackKey = () => {};

/**
 * Draws the newest open alert over the whole app, on the paper of the app's dialogs with its
 * buttons. Only the web build opens any (on Android and iOS the system draws alerts), so
 * elsewhere this renders nothing. A modal window, so that an alert also covers a dialog.
 */
export function AlertHost() {
  const open = useSyncExternalStore(AlertStack.subscribe, AlertStack.current, AlertStack.current);
  const top = open[open.length - 1];
  if (!top) return null;
  const buttonWidth = Math.min(154, (panelWidth - 20) / top.buttons.length - 10);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={ignoreBackKey}>
      <View style={styles.veil} testID="alert">
        <ImageBackground
          source={Images.popup_setting_background}
          resizeMode="stretch"
          style={styles.panel}
          accessibilityRole="alert"
          testID="alert.panel"
        >
          {top.title ? (
            <View style={styles.titleRow}>
              <Image source={Images.cloud_black_left} style={styles.cloud} />
              <Text style={styles.title} testID="alert.title">
                {top.title}
              </Text>
              <Image source={Images.cloud_black_right} style={styles.cloud} />
            </View>
          ) : null}
          {top.message ? (
            <Text style={styles.message} testID="alert.message">
              {top.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <BaseButton
                key={`${top.key}.${index}`}
                title={button.text}
                testID={`alert.button.${index}`}
                style={{ width: CommonStyleSheet.px2dpW(buttonWidth) }}
                onPress={() => AlertStack.press(top.key, button)}
              />
            ))}
          </View>
        </ImageBackground>
      </View>
    </Modal>
  );
}

// As wide as the app's dialog panel.
const panelWidth = dialogPanelWidth;

const styles = CommonStyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    width: panelWidth,
    minHeight: 200,
    paddingTop: 24,
    paddingBottom: 24,
    paddingLeft: 24,
    paddingRight: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cloud: {
    width: 62,
    height: 29,
  },
  title: {
    flexShrink: 1,
    fontFamily: 'SJxingkai-C',
    fontSize: 28,
    color: '#420804',
    textAlign: 'center',
    marginLeft: 6,
    marginRight: 6,
  },
  message: {
    marginTop: 16,
    fontFamily: 'SJxingkai-C',
    fontSize: 20,
    lineHeight: 28,
    color: '#583A1D',
    textAlign: 'center',
  },
  buttons: {
    marginTop: 20,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
