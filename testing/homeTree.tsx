import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { RouteNames, TabNames, type HomeTabParamList, type RecordsStackParamList } from '@foundation/Routes';

// The tabbed home as the app nests it: a tab holding the records tab's own stack of the
// year and month pages. Tests that go back to a page inside a tab mount this.
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const Records = createNativeStackNavigator<RecordsStackParamList>();
const Blank = () => <View />;

function RecordsStack() {
  return (
    <Records.Navigator>
      <Records.Screen name={RouteNames.CountRecord} component={Blank} />
      <Records.Screen name={RouteNames.CountRecordMonth} component={Blank} />
    </Records.Navigator>
  );
}

export function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={TabNames.homepage} component={Blank} />
      <Tabs.Screen name={TabNames.countRecord} component={RecordsStack} />
    </Tabs.Navigator>
  );
}
