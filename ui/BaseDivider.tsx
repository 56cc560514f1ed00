/*
 * Draws a horizontal separator, with or without a word in the middle. The two line pictures share
 * the width left over by the word equally.
 */
import { Images } from '@assets/images';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

export type BaseDividerProps = {
  /**
   * Without a text, or with an empty one, the two halves meet and look like one line.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A line, an optional word, and the line again. */
export function BaseDivider({ text, textStyle, style, testID = 'baseDivider' }: BaseDividerProps) {
  // The caller's styles come after the built-in ones and override them. Each line picture is
  // stretched to its share of the width at a fixed height.
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Image testID={`${testID}.lineLeft`} source={Images.line} resizeMode="stretch" style={styles.line} />
      {text ? (
        <Text testID={`${testID}.text`} style={[styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      <Image testID={`${testID}.lineRight`} source={Images.line} resizeMode="stretch" style={styles.line} />
    </View>
  );
}

const styles = CommonStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    flex: 1,
    height: 4,
  },
  // The words keep their line; the lines on either side give way.
  text: {
    flexShrink: 0,
    marginLeft: 3,
    marginRight: 3,
    fontSize: 14,
    color: '#583A1D',
  },
});
