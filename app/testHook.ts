/** Only the web build has a test hook: the browser tests drive it. */
export function installTestHook(): void {}

/** Only the web build hands the browser tests the navigation tree. */
export const testNavigationRef = undefined;
