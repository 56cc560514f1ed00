// Android and iOS load every page with the app's one bundle: nothing waits for the launch
// page to show.
export function markLaunchShown(): void {}

export function whenLaunchShown(): Promise<void> {
  return Promise.resolve();
}
