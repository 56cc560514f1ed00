import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState, type ComponentType } from 'react';

import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { MyTabBar } from './MyTabBar';
import type { PickerTabParamList, TextPickerParams } from './TextLibrary';

const Tabs = createMaterialTopTabNavigator<PickerTabParamList>();

export type TopTab = {
  /** Route name of the tab inside the navigator. */
  name: string;
  label: string;
  id: string;
  component: ComponentType<object>;
  params: TextPickerParams;
};

export type TopTabsProps = { tabs: readonly TopTab[]; initial: string; tag: string; testID: string };

/**
 * The lists side by side as tabs. Only a tap on the bar changes the tab, so that a
 * sideways swipe reaches a row's delete action; every list loads at once; the back key
 * and the header's back button close the whole screen instead of stepping through tabs.
 */
export function TopTabs({ tabs, initial, tag, testID }: TopTabsProps) {
  // Read once: the tabs and the first tab are fixed when the screen is created.
  const [fixed] = useState(() => ({ tabs, initial }));
  const labels = Object.fromEntries(fixed.tabs.map((tab) => [tab.name, { label: tab.label, id: tab.id }]));
  return (
    <Tabs.Navigator
      initialRouteName={fixed.initial}
      backBehavior="none"
      // Known from the start, so that every list is built and starts loading as the screen opens.
      initialLayout={{ width: CommonStyleSheet.getWidth(), height: CommonStyleSheet.getHeight() }}
      style={transparent}
      tabBar={(props) => <MyTabBar {...props} labels={labels} tag={tag} testID={testID} />}
      screenOptions={{ swipeEnabled: false, lazy: false, sceneStyle: transparent }}
    >
      {fixed.tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} initialParams={tab.params} />
      ))}
    </Tabs.Navigator>
  );
}

const transparent = { backgroundColor: 'transparent' };
