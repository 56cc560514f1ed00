/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh as on another device */
import type { PlatformOSType } from 'react-native';

export type Device = {
  os?: PlatformOSType;
  pad?: boolean;
  width?: number;
  height?: number;
  /** The stored language code; "zh_Hans" is simplified mode, anything else traditional. */
  language?: string;
};

export const PHONE: Device = { os: 'ios', pad: false, width: 390, height: 844 };
export const TABLET: Device = { os: 'ios', pad: true, width: 1024, height: 1366 };

/**
 * Starts a fresh module registry that sees the given window, platform and language, as modules
 * read them once when they load (the style sheets do). Require React Native, the testing
 * library (its `pure` entry, which adds no hooks) and the modules under test after this call, so that they all share one React.
 */
export function onDevice(device: Device): void {
  const { os = 'ios', pad = false, width = 390, height = 844, language = 'zh_Hans' } = device;
  jest.resetModules();
  const RN = require('react-native');
  jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(RN.Platform, 'isPad', { get: () => pad, configurable: true });
  // The language module stores the system's language when it loads; the device's wins.
  require('@foundation/I18n');
  require('@foundation/CommonStorage').CommonStorage.set('@lng', language);
}
