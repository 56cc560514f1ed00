import type { Ref } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type TextProps as PlatformTextProps,
} from 'react-native';

// The app's sizes are laid out for the title fonts at fixed sizes; the system font scale
// would push labels off their button pictures and out of the code cells.
export type TextProps = PlatformTextProps & { ref?: Ref<PlatformText> };

export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} />;
}

export type TextInputProps = PlatformTextInputProps & { ref?: Ref<PlatformTextInput> };

export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...props} allowFontScaling={false} />;
}

export type TextInputHandle = PlatformTextInput;
