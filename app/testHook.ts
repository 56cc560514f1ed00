/** Only the web build has a test hook: the browser tests drive it. */
export function installTestHook(): void {}
