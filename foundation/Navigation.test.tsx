import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { goToRoute } from './Navigation';
import { HomeTabs } from '../testing/homeTree';

// A tree shaped like the app's: a root stack with the tabbed home, one tab holding its own stack.
const Root = createNativeStackNavigator();
const Blank = () => <View />;

function mount() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="Home">
        <Root.Screen name="Home" component={HomeTabs} />
        {[
          'SettleAccounts',
          'SelectTransferMeritText',
          'StartTransferMerit',
          'CountRecordDay',
          'SelectBuddhistItem',
        ].map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The test tree has no route types.
  const go = (name: string, params?: object) => act(() => (ref.navigate as any)(name, params));
  const top = () => {
    const state = ref.getRootState() as NavigationState;
    return state.routes.map((route) => route.name);
  };
  return { ref, go, top };
}

function focused(state: NavigationState): { name: string; params?: object } {
  const route = state.routes[state.index]!;
  return route.state ? focused(route.state as NavigationState) : { name: route.name, params: route.params };
}

describe('goToRoute', () => {
  it('returns to a page on the root stack, closing the pages above it and replacing its parameters', () => {
    const { ref, go, top } = mount();
    go('SettleAccounts', { count: 3 });
    go('SelectTransferMeritText', { id: '', title: '' });
    go('StartTransferMerit');
    act(() => goToRoute(ref, 'SettleAccounts', { transferMerit: true }));
    expect(top()).toEqual(['Home', 'SettleAccounts']);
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
    go('Home', { screen: 'mainBar.homepage' });
    go('SelectTransferMeritText', { source: 'CountRecordMonth' });
    go('StartTransferMerit');
    act(() => goToRoute(ref, 'CountRecordMonth', { transferMerit: true }));
    expect(top()).toEqual(['Home']);
    expect(focused(ref.getRootState() as NavigationState)).toEqual({
      name: 'CountRecordMonth',
      params: { transferMerit: true },
    });
  });

  it('hands a pick back to the day page, and opens a page that is nowhere yet', () => {
    const { ref, go, top } = mount();
    go('CountRecordDay', { title: '2026', month: 5, day: 1 });
    go('SelectBuddhistItem', { source: 'CountRecordDay' });
    act(() => goToRoute(ref, 'CountRecordDay', { type: 1, id: 3, content: '南無阿彌陀佛' }));
    expect(top()).toEqual(['Home', 'CountRecordDay']);
    expect(focused(ref.getRootState() as NavigationState).params).toEqual({
      type: 1,
      id: 3,
      content: '南無阿彌陀佛',
    });

    act(() => goToRoute(ref, 'SettleAccounts'));
    expect(top()).toEqual(['Home', 'CountRecordDay', 'SettleAccounts']);
  });
});
