/*
 * Gives the native and web pagers one shared contract, with page indexes counted from 0.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardPagerHandle = { setPage(index: number): void };
export type CardPagerProps = {
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  onPageSelected(index: number): void;
  testID?: string;
};
