/** Browsers have no hardware back key; the browser's own Back follows the navigation history. */
export function useHardwareBackKey(_onPress: () => void): void {}
