/*
 * Runs go-to-route-by-name against a real navigation container whose tree resembles the app's.
 * Each case first builds a history with plain navigate actions, then calls goToRoute and compares
 * the root stack and the focused page with what is expected. Together they cover a target on the
 * root stack, one inside a tab's stack and one not open yet, besides the action format and the
 * typing of routes.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { goToRoute, routeAction } from './Navigation';
import { RouteNames, TabNames, type RootStackParamList, type RouteArgs } from './Routes';
import { HomeTabs } from '../testing/homeTree';

// A tree shaped like the app's: a root stack with the tabbed home, one tab holding its own stack.
const Root = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

/**
 * Renders a fresh tree and returns its ref with two helpers: go dispatches a plain navigate inside
 * act, so the state is updated when it returns, and top lists the root stack's page names from
 * bottom to top.
 */
function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={RouteNames.Home}>
        <Root.Screen name={RouteNames.Home} component={HomeTabs} />
        {(
          [
            RouteNames.SettleAccounts,
            RouteNames.SelectTransferMeritText,
            RouteNames.StartTransferMerit,
            RouteNames.CountRecordDay,
            RouteNames.SelectBuddhistItem,
          ] as const
        ).map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // A plain navigate: opens a page, or one inside a tab.
  const go = <N extends keyof RootStackParamList>(...[name, params]: RouteArgs<N>) =>
    act(() => ref.dispatch(CommonActions.navigate(name, params)));
  const top = () => {
    const state = ref.getRootState() as NavigationState;
    return state.routes.map((route) => route.name);
  };
  return { ref, go, top };
}

/**
 * Follows the active index down through nested navigators until a route has no state of its own;
 * that route is the page on screen.
 */
function focused(state: NavigationState): { name: string; params?: object } {
  const route = state.routes[state.index]!;
  return route.state ? focused(route.state as NavigationState) : { name: route.name, params: route.params };
}

describe('goToRoute', () => {
  it('returns to a page on the root stack, closing the pages above it and replacing its parameters', () => {
    const { ref, go, top } = mount();
    go('SettleAccounts', { id: '', title: '' });
    go('SelectTransferMeritText', { id: '', title: '' });
    go('StartTransferMerit');
    act(() => goToRoute(ref, 'SettleAccounts', { transferMerit: true }));
    expect(top()).toEqual(['Home', 'SettleAccounts']);
    // toEqual also proves that the parameters were replaced, not merged: the id and title given at
    // opening are gone.
    expect(focused(ref.getRootState() as NavigationState)).toEqual({
      name: 'SettleAccounts',
      params: { transferMerit: true },
    });
  });

  it('returns to a page inside a tab stack, bringing its tab to the front', () => {
    const { ref, go, top } = mount();
    go('Home', {
      screen: 'mainBar.countRecord',
      params: { screen: 'CountRecordMonth', params: { title: '2026' } },
    });
    // Leaves the record tab, so that the return has to switch tabs as well as close the two root
    // pages opened next.
    go('Home', { screen: 'mainBar.homepage' });
    go('SelectTransferMeritText', { source: 'CountRecordMonth' });
    go('StartTransferMerit');
    // The month page is found in the state of a tab under Home, so the action targets Home, names
    // that tab as its screen and nests the page with pop: true inside it.
    act(() => goToRoute(ref, 'CountRecordMonth', { title: '2027', month: 6 }));
    expect(top()).toEqual(['Home']);
    expect(focused(ref.getRootState() as NavigationState)).toEqual({
      name: 'CountRecordMonth',
      params: { title: '2027', month: 6 },
    });
  });

  it('hands a pick back to the day page, and opens a page that is nowhere yet', () => {
    const { ref, go, top } = mount();
    go('CountRecordDay', { title: '2026', month: 5, day: 1 });
    go('SelectBuddhistItem', { title: '选择', key: 'k', tabs: ['name'], source: 'CountRecordDay' });
    // The day page lies directly below the picker, so going back closes the picker, and the pick
    // takes the place of the date parameters.
    act(() =>
      goToRoute(ref, 'CountRecordDay', {
        type: 1,
        id: 3,
        content: '南無阿彌陀佛',
        source: 'SelectBuddhistName',
      }),
    );
    expect(top()).toEqual(['Home', 'CountRecordDay']);
    expect(focused(ref.getRootState() as NavigationState).params).toEqual({
      type: 1,
      id: 3,
      content: '南無阿彌陀佛',
      source: 'SelectBuddhistName',
    });

    // The name is nowhere in the tree, so a plain navigate puts a new page on top and closes
    // nothing.
    act(() => goToRoute(ref, 'SettleAccounts'));
    expect(top()).toEqual(['Home', 'CountRecordDay', 'SettleAccounts']);
  });

  it('builds its actions in the current form, without a deprecation warning', () => {
    // The spy only records and still lets warnings through; the filter below ignores those
    // unrelated to deprecation.
    const warn = jest.spyOn(console, 'warn');
    const { ref, go } = mount();
    go('Home', {
      screen: TabNames.countRecord,
      params: { screen: RouteNames.CountRecordMonth, params: { title: '2026' } },
    });
    go(RouteNames.SettleAccounts);
    go(RouteNames.StartTransferMerit);
    // On the root stack, in a tab's stack, and nowhere yet.
    act(() => goToRoute(ref, RouteNames.SettleAccounts, { transferMerit: true }));
    // The month page sits in a tab's stack, so this also closes the root pages above Home. That is
    // why StartTransferMerit, opened earlier, counts as not open in the next call.
    act(() => goToRoute(ref, RouteNames.CountRecordMonth, { title: '2026' }));
    act(() => goToRoute(ref, RouteNames.StartTransferMerit));
    expect(routeAction(ref.getRootState(), RouteNames.Home)).toMatchObject({ payload: { pop: true } });
    expect(warn.mock.calls.filter((call) => /deprecated/i.test(String(call[0])))).toEqual([]);
    warn.mockRestore();
  });

  it('takes only the routes of the tree, each with its own parameters', () => {
    const { ref } = mount();
    // @ts-expect-error no route of that name
    const unknown = () => goToRoute(ref, 'CountRecords');
    // @ts-expect-error the day page takes its date or a pick, not a dedication flag
    const wrong = () => goToRoute(ref, RouteNames.CountRecordDay, { transferMerit: true });
    // @ts-expect-error the web page needs its address
    const missing = () => goToRoute(ref, RouteNames.MyWebView);
    // The three calls are never run. The check happens when types are compiled: an expect-error
    // comment with no error beneath it is itself an error. This assertion merely uses the
    // constants.
    expect([unknown, wrong, missing].every((call) => typeof call === 'function')).toBe(true);
  });
});
