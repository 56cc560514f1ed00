import { Utils } from '@foundation/Utils';
import { memo, useMemo, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

export type BaseBigTextProps = {
  children?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** A shipped text, kept as written in traditional script (see `Utils.autoTransformText`). */
  isDefault?: boolean;
};

const PIECE = 5000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Cuts a text into pieces of 5000 units, the last holding the rest. A character outside the
 * basic plane that would be cut in two stays whole in the earlier piece.
 */
function splitContent(text?: string | null): string[] {
  console.log('[BaseBigText]->splitContent');
  if (!text) return [];
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + PIECE, text.length);
    if (
      end < text.length &&
      isHighSurrogate(text.charCodeAt(end - 1)) &&
      isLowSurrogate(text.charCodeAt(end))
    )
      end += 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

function BigText({ children, style, textStyle, testID = 'baseBigText', isDefault }: BaseBigTextProps) {
  useState(() => console.log('[BaseBigText]->constructor'));
  // A scripture can be very long: one text element for all of it lays out slowly or not at all.
  const pieces = useMemo(
    () => splitContent(Utils.autoTransformText(children, isDefault)),
    [children, isDefault],
  );
  console.log('[BaseBigText]->render, items:' + pieces.length);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {pieces.map((piece, index) => (
        <Text key={index} testID={`${testID}.piece${index}`} style={[styles.piece, textStyle]}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

// Redrawn only for a new text or styles whose content differs: an owner redraws the reading
// screen on every count, and laying out a whole scripture each time would stall it.
const sameContent = (a: BaseBigTextProps, b: BaseBigTextProps) =>
  a.children === b.children &&
  a.isDefault === b.isDefault &&
  a.testID === b.testID &&
  JSON.stringify(a.textStyle) === JSON.stringify(b.textStyle) &&
  JSON.stringify(a.style) === JSON.stringify(b.style);

type BaseBigTextComponent = ReturnType<typeof memo<typeof BigText>> & {
  splitContent: typeof splitContent;
};

export const BaseBigText = Object.assign(memo(BigText, sameContent), {
  splitContent,
}) as BaseBigTextComponent;

const styles = CommonStyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  piece: {
    fontSize: 16,
    color: '#420804',
  },
});
