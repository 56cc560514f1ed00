// The tabbed home and the records tab's own stack. Not part of the launch page, so it
// comes with the later pages' code.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { RouteNames, TabNames, type HomeTabParamList, type RecordsStackParamList } from '@foundation/Routes';
import { MoleSelector } from '@screens/counting/MoleSelector';
import { CountRecord } from '@screens/records/CountRecord';
import { CountRecordMonth } from '@screens/records/CountRecordMonth';
import { Temple } from '@screens/records/Temple';
import { Settings } from '@screens/settings/Settings';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { CountRecordTodayButton } from './CountRecordTodayButton';
import { AppHeader } from './AppHeader';
import { fromRight, screenOf, stackDefaultsWith, type RouteEntry } from './stackParts';

/**
 * Both navigators are created once at load. Created during a render, they would be new component
 * types each time and their pages would lose their state.
 */
const RecordsStack = createNativeStackNavigator<RecordsStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();
const stackDefaults = stackDefaultsWith(AppHeader);

const RECORD_ROUTES: RouteEntry<RecordsStackParamList>[] = [
  {
    name: RouteNames.CountRecord,
    component: CountRecord,
    // A function, so the title is looked up when the options are evaluated and not fixed in the
    // language that was set at load.
    options: () => ({
      title: I18n.t('countRecord.title'),
      headerBackVisible: false,
      headerRight: () => <CountRecordTodayButton type="year" />,
    }),
  },
  {
    name: RouteNames.CountRecordMonth,
    component: CountRecordMonth,
    // Without a title parameter this gives an empty string, which the header shows as it is; an
    // undefined title would make it fall back to the route's name. Unlike the year page, this one
    // leaves the back button on.
    options: ({ route }) => ({
      ...fromRight,
      title: String(route.params?.title ?? ''),
      // The type must match the page it stands on: `month` emits the month page's refresh event,
      // and another type would leave this page where it is.
      headerRight: () => <CountRecordTodayButton type="month" />,
    }),
  },
];

/**
 * The order here is the order of the tabs on screen. The list feeds the navigator's screens, the
 * bar's icons and the keys of `TAB_PAGES`, so a new tab needs an entry here and a page there.
 */
const TABS = [
  { name: TabNames.homepage, on: Images.home_icon, off: Images.home_icon_offline },
  { name: TabNames.countRecord, on: Images.count_record, off: Images.count_record_offline },
  { name: TabNames.temple, on: Images['temple/temple_icon'], off: Images['temple/temple_icon_offline'] },
  { name: TabNames.setting, on: Images.setting_icon, off: Images.setting_icon_offline },
] as const;

/** The page of each tab. */
const TAB_PAGES: Record<(typeof TABS)[number]['name'], ComponentType> = {
  [TabNames.homepage]: MoleSelector,
  [TabNames.countRecord]: RecordsTab,
  [TabNames.temple]: Temple,
  [TabNames.setting]: Settings,
};

/**
 * A stack inside the tab, so that opening a month keeps the tab bar in view and going back returns
 * to the year. As a function declaration it is hoisted, which lets `TAB_PAGES` name it above.
 */
function RecordsTab() {
  return (
    <RecordsStack.Navigator screenOptions={stackDefaults}>
      {RECORD_ROUTES.map(screenOf).map(({ name, component, options }) => (
        <RecordsStack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </RecordsStack.Navigator>
  );
}

/**
 * Replaces the library's own bar, so it has to do that bar's work too: mark the selected tab,
 * announce each press and switch pages. It keeps no state; what is selected comes from the
 * navigator's `state`.
 */
function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={Images.navBackground}
      resizeMode="stretch"
      style={[styles.tabBar, { paddingBottom: insets.bottom }]}
      imageStyle={styles.tabBarPicture}
      testID="tabBar"
    >
      {/* The bar's own height holds the items; the picture reaches on into the bottom inset. */}
      <View style={styles.tabRow} testID="tabBar.row">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // Never undefined as long as `HomeTabs` registers its screens from `TABS`; a screen
          // added there by hand would fail here when its icon is read.
          const tab = TABS.find((each) => each.name === route.name)!;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={`tabBar.${route.name}`}
              style={styles.tabItem}
              onPress={() => {
                // Emitted for the selected tab as well, because screens listen for it: a native
                // stack inside a tab goes back to its first page when its tab is pressed again, so
                // a second press on the records tab leads from a month to the year.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                // A listener may have cancelled the press, so this check has to come after the
                // event. The selected tab needs no navigation.
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
              }}
            >
              <Image source={focused ? tab.on : tab.off} style={styles.tabIcon} resizeMode="contain" />
              <Text style={[styles.tabLabel, focused ? styles.tabLabelOn : styles.tabLabelOff]}>
                {I18n.t(route.name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ImageBackground>
  );
}

/**
 * The navigator's own headers are off because the records stack draws one with `AppHeader`; with
 * both, that tab would show two.
 */
export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName={TabNames.homepage}
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map(({ name }) => (
        <Tab.Screen key={name} name={name} component={TAB_PAGES[name]} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * An item takes 5 + 65 = 70 of the row's 97, which leaves 27 free beneath it before the bottom
 * inset begins. `flex: 1` shares the width equally, so four tabs get a quarter each.
 */
const styles = CommonStyleSheet.create({
  tabBar: { width: '100%' },
  // Over the inset too; the web draws a picture at its own height unless told otherwise.
  tabBarPicture: { width: '100%', height: '100%' },
  tabRow: { height: 97, width: '100%', flexDirection: 'row' },
  tabItem: { flex: 1, height: 65, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 32, height: 32 },
  tabLabel: { fontFamily: 'SJxingkai-C', fontSize: 16 },
  tabLabelOn: { color: 'rgba(255,189,59,1)' },
  tabLabelOff: { color: 'rgba(214, 158, 48, 1)' },
});
