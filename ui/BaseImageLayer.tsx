/*
 * Draws a centred picture, or the children when no source is given, over a black backdrop that
 * dims what lies behind. The fade hook owns the changing state: it supplies the visibility, both
 * animated opacities, the picture's size and the two functions a parent calls through the ref.
 * Nothing is mounted until the hook reports the layer visible.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { useImageFade, type ImageFadeProps } from './useImageFade';

export type BaseImageLayerHandle = { _show(): void; _hide(): void };

export type BaseImageLayerProps = ImageFadeProps & {
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BaseImageLayerHandle>;
};

/**
 * A fading picture over the whole window that never takes a touch: the practitioner keeps
 * counting while a celebration plays.
 */
export function BaseImageLayer(props: BaseImageLayerProps) {
  const { source, children, testID = 'baseImageLayer', ref } = props;
  const { visible, fade, backdropOpacity, pictureSize, show, hide } = useImageFade(props, 'BaseImageLayer');

  // The handle is rebuilt when the hook hands out new functions, so call through the ref each time
  // instead of keeping a copy of `_show`.
  useImperativeHandle(ref, () => ({ _show: show, _hide: hide }), [show, hide]);

  console.log(
    '[BaseImageLayer]->render, width:' +
      CommonStyleSheet.getWidth() +
      ', height:' +
      CommonStyleSheet.getHeight() +
      ', state:' +
      JSON.stringify({ visible }),
  );

  // This exit must stay below the hooks, because React needs them to run in the same order on each
  // render, hidden or not.
  if (!visible) return null;

  return (
    <View testID={testID} style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
      <Animated.View style={{ opacity: fade }}>
        {/* Attached only while shown, so that an animated picture starts from its first frame. */}
        {source ? (
          <Image testID={`${testID}.picture`} source={source} contentFit="contain" style={pictureSize} />
        ) : (
          children
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
  },
});
