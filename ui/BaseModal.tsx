import { Images } from '@assets/images';
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { Text } from './Text';

export type BaseModalOptions = {
  visible?: boolean;
  title?: string;
  subTitle?: string;
  subTitleComp?: () => ReactNode;
  buttons?: () => ReactNode;
  buttonGroupStyle?: StyleProp<ViewStyle>;
  /** Read when the dialog is created; only `false` switches it off. */
  closeOnHitBlank?: boolean;
};

export type BaseModalProps = {
  options?: BaseModalOptions;
  onHide: () => void;
  contentContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// Nothing to do on the hardware back key: a pause dialog must be left through its buttons.
const ignoreBackKey = () => {};

/** The app's dialog, shown exactly while its owner draws it with `options.visible`. */
export function BaseModal({
  options,
  onHide,
  contentContainer,
  children,
  testID = 'baseModal',
}: BaseModalProps) {
  const [closeOnHitBlank] = useState(options?.closeOnHitBlank !== false);
  const visible = options?.visible ?? false;
  const title = options?.title ?? '';
  const { subTitle, subTitleComp, buttons, buttonGroupStyle } = options ?? {};

  const hitBlank = () => {
    if (!closeOnHitBlank) return;
    console.log('[BaseModal]->_hideDialog');
    onHide();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.veil} testID={testID}>
        <Pressable
          testID={`${testID}.blankTop`}
          style={styles.band}
          onPress={hitBlank}
          accessible={false}
          focusable={false}
        />
        <View style={[styles.band, styles.middle]}>
          <KeyboardDismissArea testID={`${testID}.panel`} logged>
            <ImageBackground
              source={Images.popup_setting_background}
              resizeMode="stretch"
              style={styles.panel}
            >
              <View style={styles.titleRow}>
                <Image source={Images.cloud_black_left} style={styles.cloud} />
                <Text testID={`${testID}.title`} style={styles.title}>
                  {title}
                </Text>
                <Image source={Images.cloud_black_right} style={styles.cloud} />
              </View>
              {subTitle ? (
                <Text testID={`${testID}.subTitle`} style={styles.subTitle}>
                  {subTitle}
                </Text>
              ) : null}
              {subTitleComp ? subTitleComp() : null}
              <View style={[styles.content, contentContainer]}>{children}</View>
              {buttons ? (
                <View testID={`${testID}.buttons`} style={[styles.buttonGroup, buttonGroupStyle]}>
                  {buttons()}
                </View>
              ) : null}
            </ImageBackground>
          </KeyboardDismissArea>
        </View>
        <Pressable
          testID={`${testID}.blankBottom`}
          style={styles.band}
          onPress={hitBlank}
          accessible={false}
          focusable={false}
        />
      </View>
    </Modal>
  );
}

// The panel is as wide as the window less 20; on a tablet `create` multiplies by 1.5, so the
// width is taken from the window divided by 1.5 first. The web alert host uses it too.
export const dialogPanelWidth =
  (CommonStyleSheet.isPad() ? CommonStyleSheet.getWidth() / 1.5 : CommonStyleSheet.getWidth()) - 20;
const panelWidth = dialogPanelWidth;

const styles = CommonStyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  band: {
    flex: 1,
  },
  middle: {
    alignItems: 'center',
    justifyContent: 'center',
    // The panel is taller than its band on most phones; what overflows must still be panel.
    zIndex: 1,
  },
  panel: {
    width: panelWidth,
    height: 300,
    alignItems: 'center',
  },
  titleRow: {
    marginTop: 10,
    // A long title wraps between the clouds instead of pushing them off the panel.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cloud: {
    width: 62,
    height: 29,
  },
  title: {
    fontFamily: 'SJxingkai-C',
    fontSize: 32,
    color: '#420804',
    textAlign: 'center',
    flexShrink: 1,
    marginLeft: 6,
    marginRight: 6,
  },
  subTitle: {
    marginTop: 25,
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    color: '#583A1D',
    textAlign: 'center',
  },
  content: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  buttonGroup: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: 20,
  },
});
