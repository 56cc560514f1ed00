/*
 * Draws a framed input whose text belongs either to the owner or to the field itself, and derives
 * the counter, the red colour and the warning from whichever text is shown. A keystroke goes to
 * the owner first, then into local state, and its validity is reported last. The limit,
 * placeholder and other fixed settings are captured on mounting, while the value, callbacks and
 * keyboard settings are read from the props at each drawing.
 */
import { useState } from 'react';
import {
  Keyboard,
  View,
  type InputModeOptions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { InsetShadow } from './InsetShadow';
import { Text, TextInput } from './Text';

export type BaseTextInputProps = {
  /**
   * An empty string counts as a given value; only undefined leaves the text to the field.
   */
  value?: string;
  placeholder?: string;
  multiline?: boolean;
  showLength?: boolean;
  /** Flags a text that is too long; typing beyond it is still accepted. */
  maxLength?: number;
  /**
   * Drawn only while the text is over the limit; without it the red count is the only sign, if the
   * counter is on.
   */
  warning?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  caretHidden?: boolean;
  autoFocus?: boolean;
  inputMode?: InputModeOptions;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  /**
   * Called on each change of text, not on mounting, so an initial value is not reported.
   */
  onValidate?: (valid: boolean) => void;
  /**
   * Replaces the default: an owner that passes this must dismiss the keyboard itself if it wants
   * that.
   */
  onBlur?: () => void;
  onFocus?: () => void;
  testID?: string;
};

const FRAME_COLOUR = '#B99A52';
const OVER_COLOUR = '#FF0000';

/** The framed text field of the editors and forms, with an optional counter and warning. */
export function BaseTextInput(props: BaseTextInputProps) {
  const { onChangeText, onValidate, onBlur, onFocus, style, inputStyle, testID = 'baseTextInput' } = props;
  // Read once: an owner cannot move the limit or the look of a field it has created.
  const [fixed] = useState(() => ({
    placeholder: props.placeholder,
    multiline: props.multiline === true,
    showLength: props.showLength === true,
    maxLength: props.maxLength,
    warning: props.warning,
  }));
  // The first value seeds the local text; later values from the owner are not copied here.
  const [typed, setTyped] = useState(props.value ?? '');
  // The owner's value wins at each drawing; an owner that passes none leaves the text to the field.
  const shown = props.value !== undefined ? props.value : typed;
  const limit = fixed.maxLength;
  // A text of 120 with a limit of 120 leaves 0 and passes; 121 leaves -1 and is over. The length
  // counts UTF-16 units, so most emoji take two or more.
  const over = limit !== undefined && limit - shown.length < 0;

  const change = (text: string) => {
    onChangeText(text);
    setTyped(text);
    // Measured on the incoming text, because the over flag above still describes the text of the
    // last drawing.
    const tooLong = limit !== undefined && limit - text.length < 0;
    onValidate?.(!tooLong);
  };

  const blur = () => {
    if (onBlur) onBlur();
    else Keyboard.dismiss();
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      <InsetShadow shadowColor={FRAME_COLOUR} shadowOffset={5} elevation={0} containerStyle={styles.frame}>
        <TextInput
          testID={`${testID}.input`}
          value={shown}
          placeholder={fixed.placeholder}
          placeholderTextColor="#9A947E"
          multiline={fixed.multiline}
          secureTextEntry={props.secureTextEntry}
          caretHidden={props.caretHidden}
          autoFocus={props.autoFocus}
          inputMode={props.inputMode}
          keyboardType={props.keyboardType}
          onChangeText={change}
          onBlur={blur}
          onFocus={onFocus}
          textAlignVertical={fixed.multiline ? 'top' : 'center'}
          style={[styles.input, fixed.multiline && styles.multiline, inputStyle]}
        />
      </InsetShadow>
      {fixed.showLength ? (
        <Text testID={`${testID}.counter`} style={styles.counter} pointerEvents="none">
          <Text testID={`${testID}.length`} style={over ? styles.over : undefined}>
            {String(shown.length)}
          </Text>
          {limit !== undefined ? `/${limit}` : ''}
        </Text>
      ) : null}
      {over && fixed.warning ? (
        <Text testID={`${testID}.warning`} style={styles.warning} pointerEvents="none">
          {fixed.warning}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The counter and warning lie over the input, so both are drawn with pointer events off to let
 * touches reach it. The sheet scales these styles once, as the module loads: the box is 60 high on
 * a phone and 90 on a tablet.
 */
const styles = CommonStyleSheet.create({
  box: {
    width: '100%',
    height: 60,
  },
  frame: {
    borderWidth: 1,
    borderColor: FRAME_COLOUR,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  input: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    fontSize: 18,
    color: '#420804',
  },
  multiline: {
    paddingTop: 5,
  },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    fontSize: 14,
    color: '#9A947E',
  },
  over: {
    color: OVER_COLOUR,
  },
  warning: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    textAlign: 'center',
    color: OVER_COLOUR,
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
  },
});
