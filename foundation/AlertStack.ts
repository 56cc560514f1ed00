import type { AlertButton, AlertRequest } from './AlertUtil';

export type OpenAlert = AlertRequest & { readonly key: number };

let open: readonly OpenAlert[] = [];
let nextKey = 1;
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of watchers) watcher();
}

/**
 * The alerts open in the in-app alert host, oldest first. A new alert covers the ones
 * before it, as a second system alert does; closing it shows the one beneath again.
 */
export const AlertStack = {
  push(request: AlertRequest): void {
    open = [...open, { ...request, key: nextKey++ }];
    changed();
  },

  /** Closes the alert first, then runs the button's action, which may open another alert. */
  press(key: number, button: AlertButton): void {
    // A second click on a button of a closed alert must not run its action again.
    if (!open.some((each) => each.key === key)) return;
    open = open.filter((each) => each.key !== key);
    changed();
    button.onPress?.();
  },

  current(): readonly OpenAlert[] {
    return open;
  },

  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};
