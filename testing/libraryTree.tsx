import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { AlertUtil } from '@foundation/AlertUtil';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';

/** The app's root stack, and a first page standing in for whichever page opened the screen. */
export type TreeParamList = RootStackParamList & { Caller: object | undefined };
export type TreeRoute = keyof TreeParamList;

const Root = createNativeStackNavigator<TreeParamList>();
const Blank = () => <View testID="blank" />;

export type TreePage = { name: TreeRoute; component?: ComponentType<any>; params?: object };

/**
 * A root stack like the app's for the library's screens: a first page standing in for the
 * caller, then the given pages; every other route the screens open is a blank page.
 */
export function mountTree(
  pages: Partial<Record<keyof RootStackParamList, ComponentType<any>>>,
  first: TreePage = { name: 'Caller' },
) {
  const ref = createNavigationContainerRef<TreeParamList>();
  const alerts = recordAlerts();
  const names: (keyof RootStackParamList)[] = [
    RouteNames.CountRecordDay,
    RouteNames.SettleAccounts,
    RouteNames.EditBuddhistName,
    RouteNames.EditMantra,
    RouteNames.EditScripture,
    RouteNames.ShowMantra,
    RouteNames.ShowScripture,
    RouteNames.EditTransferMeritText,
    RouteNames.StartTransferMerit,
    RouteNames.SelectTransferMeritText,
    RouteNames.SelectBuddhistItem,
  ];
  const screen = render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={first.name}>
        <Root.Screen name={first.name} component={first.component ?? Blank} initialParams={first.params} />
        {[...new Set([...(Object.keys(pages) as (keyof RootStackParamList)[]), ...names])]
          .filter((name) => name !== first.name)
          .map((name) => (
            <Root.Screen key={name} name={name} component={pages[name] ?? Blank} />
          ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Any parameters: tests also open screens as a faulty caller would.
  const open = (name: TreeRoute, params?: object) =>
    act(() => ref.dispatch(CommonActions.navigate(name, params)));
  const routes = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);
  const current = () => ref.getCurrentRoute() as { name: string; params?: object } | undefined;
  const back = () => act(() => ref.goBack());
  return { ...screen, ref, alerts, open, routes, current, back };
}

/** Every alert from now on is recorded instead of shown. */
export function recordAlerts(): RecordingAlerts {
  const alerts = new RecordingAlerts();
  AlertUtil.installPresenter(alerts.present);
  return alerts;
}
