/*
 * Shows a small picture that opens a full-screen view of itself over a dark backdrop. Whether the
 * view is open, its size and its opacities come from the fade hook; this component only draws them
 * and connects the presses. The view can be opened by tapping the thumbnail or through the ref's
 * handle, and both ways call the same function.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { useImageFade, type ImageFadeProps } from './useImageFade';

/**
 * Lets an owner open and close the view without a tap on the thumbnail.
 */
export type BaseImageHandle = { _showModal(): void; _hideModal(): void };

export type BaseImageProps = ImageFadeProps & {
  /**
   * Leaves out the thumbnail, so the view can then be opened only from outside, through `ref`.
   */
  hideSource?: boolean;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BaseImageHandle>;
};

// The enlarged view has no back-key action: it closes by a tap or by itself.
const ignoreBackKey = () => {};

/** A thumbnail that opens an enlarged, fading view of its picture. */
export function BaseImage(props: BaseImageProps) {
  const { source, style, hideSource = false, children, testID = 'baseImage', ref } = props;
  const fade = useImageFade(props, 'BaseImage');
  const { settings, visible, backdropOpacity, pictureSize, show, hide } = fade;

  // The handle is renewed only when `show` or `hide` changes, so an owner does not keep calling an
  // outdated one.
  useImperativeHandle(ref, () => ({ _showModal: show, _hideModal: hide }), [show, hide]);

  // With `settings.auto` on, a tap on the enlarged view does nothing. Backdrop and picture have
  // separate opacities, so each can fade to its own level. The centred layer takes no touches, so
  // a tap on the picture reaches the Pressable around it. Without a `source`, the children are
  // shown in the picture's place.
  return (
    <>
      {hideSource ? null : (
        <Pressable testID={testID} accessibilityRole="imagebutton" onPress={show}>
          <Image
            testID={`${testID}.thumbnail`}
            source={source}
            contentFit="contain"
            style={[styles.thumbnail, style as StyleProp<ImageStyle>]}
          />
        </Pressable>
      )}
      <Modal
        transparent
        visible={visible}
        animationType="none"
        statusBarTranslucent
        onRequestClose={ignoreBackKey}
      >
        <Pressable
          testID={`${testID}.enlarged`}
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={settings.auto ? undefined : hide}
        >
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
          <View style={styles.centre} pointerEvents="none">
            <Animated.View style={{ opacity: fade.fade }}>
              {source ? (
                <Image
                  testID={`${testID}.picture`}
                  source={source}
                  contentFit="contain"
                  style={pictureSize}
                />
              ) : (
                children
              )}
            </Animated.View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The thumbnail's size is a default that the caller's `style` overrides; the enlarged picture
 * takes its size from the hook instead.
 */
const styles = CommonStyleSheet.create({
  thumbnail: {
    width: 196,
    height: 258,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
