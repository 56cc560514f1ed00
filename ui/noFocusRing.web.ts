import type { TextStyle } from 'react-native';

/**
 * The browser frames a focused field with its own ring, whatever its width; only the
 * style "none" takes it away. React Native's types know only the styles phones draw.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
