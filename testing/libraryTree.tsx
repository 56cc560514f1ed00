import {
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

const Root = createNativeStackNavigator();
const Blank = () => <View testID="blank" />;

export type TreePage = { name: string; component?: ComponentType<any>; params?: object };

/**
 * A root stack like the app's for the library's screens: a first page standing in for the
 * caller, then the given pages; every other route the screens open is a blank page.
 */
export function mountTree(pages: Record<string, ComponentType<any>>, first: TreePage = { name: 'Caller' }) {
  const ref = createNavigationContainerRef();
  const alerts = recordAlerts();
  const names = [
    'CountRecordDay',
    'SettleAccounts',
    'EditBuddhistName',
    'EditMantra',
    'EditScripture',
    'ShowMantra',
    'ShowScripture',
    'EditTransferMeritText',
    'StartTransferMerit',
    'SelectTransferMeritText',
    'SelectBuddhistItem',
  ];
  const screen = render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={first.name}>
        <Root.Screen name={first.name} component={first.component ?? Blank} initialParams={first.params} />
        {[...new Set([...Object.keys(pages), ...names])]
          .filter((name) => name !== first.name)
          .map((name) => (
            <Root.Screen key={name} name={name} component={pages[name] ?? Blank} />
          ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The test tree has no route types.
  const open = (name: string, params?: object) => act(() => (ref.navigate as any)(name, params));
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
