import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

// The tabbed home as the app nests it: a tab holding the records tab's own stack of the
// year and month pages. Tests that go back to a page inside a tab mount this.
const Tabs = createBottomTabNavigator();
const Records = createNativeStackNavigator();
const Blank = () => <View />;

function RecordsStack() {
  return (
    <Records.Navigator>
      <Records.Screen name="CountRecord" component={Blank} />
      <Records.Screen name="CountRecordMonth" component={Blank} />
    </Records.Navigator>
  );
}

export function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="mainBar.homepage" component={Blank} />
      <Tabs.Screen name="mainBar.countRecord" component={RecordsStack} />
    </Tabs.Navigator>
  );
}
