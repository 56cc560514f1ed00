import {
  CommonActions,
  NavigationContainerRefContext,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext } from 'react';

import type { RouteArgs, RouteName } from './Routes';

type AnyState = NavigationState | PartialState<NavigationState>;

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
export function routeAction<N extends RouteName>(
  root: AnyState | undefined,
  ...[name, params]: RouteArgs<N>
): NavigationAction {
  const back = { pop: true };
  if (holds(root, name)) return CommonActions.navigate(name, params, back);
  for (const route of root?.routes ?? []) {
    const tabs = route.state as AnyState | undefined;
    if (!tabs) continue;
    if (holds(tabs, name)) return CommonActions.navigate(route.name, { screen: name, params }, back);
    for (const tab of tabs.routes) {
      if (holds(tab.state as AnyState | undefined, name)) {
        const inTab = { screen: name, params, pop: true };
        return CommonActions.navigate(route.name, { screen: tab.name, params: inTab }, back);
      }
    }
  }
  return CommonActions.navigate(name, params);
}

/** Goes to a route by name (see `routeAction`) from anywhere in the tree. */
export function goToRoute<N extends RouteName>(navigation: RootNavigation, ...args: RouteArgs<N>): void {
  navigation.dispatch(routeAction<N>(navigation.getRootState(), ...args));
}

/**
 * The whole navigation tree, as the go-back-by-name helper needs it: a navigator's own
 * state holds the pages of a tab's stack only as they were when the tab was first shown.
 */
export function useRootNavigation(): RootNavigation {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useNavigation();
  return container ?? { dispatch: navigation.dispatch, getRootState: navigation.getState };
}
