import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

/** Something that can dispatch navigation actions and read the root state. */
export type RootNavigation = {
  dispatch(action: NavigationAction): void;
  getRootState(): AnyState | undefined;
};

function holds(state: AnyState | undefined, name: string): boolean {
  return !!state?.routes.some((route) => route.name === name);
}

/**
 * The action that goes to a route by name the way the app's pages expect: back to the
 * page of that name when it is on the root stack or in a tab's stack (closing the pages
 * above it, bringing its tab to the front and replacing its parameters), else a new page.
 */
export function routeAction(root: AnyState | undefined, name: string, params?: Params): NavigationAction {
  if (holds(root, name)) return CommonActions.navigate({ name, params, pop: true });
  for (const route of root?.routes ?? []) {
    const tabs = route.state as AnyState | undefined;
    if (!tabs) continue;
    if (holds(tabs, name)) {
      return CommonActions.navigate({ name: route.name, params: { screen: name, params }, pop: true });
    }
    for (const tab of tabs.routes) {
      if (holds(tab.state as AnyState | undefined, name)) {
        return CommonActions.navigate({
          name: route.name,
          params: { screen: tab.name, params: { screen: name, params, pop: true } },
          pop: true,
        });
      }
    }
  }
  return CommonActions.navigate({ name, params });
}

/** Goes to a route by name (see `routeAction`) from anywhere in the tree. */
export function goToRoute(navigation: RootNavigation, name: string, params?: Params): void {
  navigation.dispatch(routeAction(navigation.getRootState(), name, params));
}
