import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Image, ImageBackground, Platform, Pressable, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import {
  RouteNames,
  TabNames,
  type HomeTabParamList,
  type RecordsStackParamList,
  type RootStackParamList,
} from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { CountRecordTodayButton } from './CountRecordTodayButton';
import { AnimatedView } from './launch/AnimatedView';
import { lazyScreen, preloadScreens } from './afterLaunchLoader';
import { TabPage } from './TabPage';

// Every page but the launch page comes with the code that waits for the launch (one chunk on
// the web), fetched once the launch page is up.
const CountModel = lazyScreen('CountModel');
const MoleSelector = lazyScreen('MoleSelector');
const SelectBuddhistNameGuide = lazyScreen('SelectBuddhistNameGuide');
const SelectBuddhistNameStep1 = lazyScreen('SelectBuddhistNameStep1');
const SelectBuddhistNameStep2 = lazyScreen('SelectBuddhistNameStep2');
const SettleAccounts = lazyScreen('SettleAccounts');
const EditBuddhistName = lazyScreen('EditBuddhistName');
const EditMantra = lazyScreen('EditMantra');
const EditScripture = lazyScreen('EditScripture');
const EditTransferMeritText = lazyScreen('EditTransferMeritText');
const SelectBuddhistItem = lazyScreen('SelectBuddhistItem');
const SelectBuddhistNameOrMantra = lazyScreen('SelectBuddhistNameOrMantra');
const SelectBuddhistScriptureOrMantra = lazyScreen('SelectBuddhistScriptureOrMantra');
const ShowMantra = lazyScreen('ShowMantra');
const ShowScripture = lazyScreen('ShowScripture');
const StartTransferMerit = lazyScreen('StartTransferMerit');
const SelectTransferMeritText = lazyScreen('SelectTransferMeritText');
const MyWebView = lazyScreen('MyWebView');
const OnBoarding = lazyScreen('OnBoarding');
const AccountSetting = lazyScreen('AccountSetting');
const ChangePassword = lazyScreen('ChangePassword');
const ForgetPasswordStep1 = lazyScreen('ForgetPasswordStep1');
const ForgetPasswordStep2 = lazyScreen('ForgetPasswordStep2');
const ForgetPasswordStep3 = lazyScreen('ForgetPasswordStep3');
const Login = lazyScreen('Login');
const LoginPassword = lazyScreen('LoginPassword');
const Regist = lazyScreen('Regist');
const RegistStep2 = lazyScreen('RegistStep2');
const RegistSuccess = lazyScreen('RegistSuccess');
const CountScripture = lazyScreen('CountScripture');
const ReadBuddhist = lazyScreen('ReadBuddhist');
const SelectBuddhistScriptureGoal = lazyScreen('SelectBuddhistScriptureGoal');
const SelectBuddhistScriptureGuide = lazyScreen('SelectBuddhistScriptureGuide');
const Temple = lazyScreen('Temple');
const TempleInfo = lazyScreen('TempleInfo');
const BuddhistNameWhackMoleModel = lazyScreen('BuddhistNameWhackMoleModel');
const BuddhistNameWhackMoleModelGuide = lazyScreen('BuddhistNameWhackMoleModelGuide');
const BuddhistWhackMoleStep1 = lazyScreen('BuddhistWhackMoleStep1');
const BuddhistWhackMoleStep2 = lazyScreen('BuddhistWhackMoleStep2');
const BuddhistWordWhackMoleModel = lazyScreen('BuddhistWordWhackMoleModel');
const BuddhistWordWhackMoleModelGuide = lazyScreen('BuddhistWordWhackMoleModelGuide');
const WhackMoleModelSelector = lazyScreen('WhackMoleModelSelector');
const CountRecord = lazyScreen('CountRecord');
const CountRecordDay = lazyScreen('CountRecordDay');
const CountRecordMonth = lazyScreen('CountRecordMonth');
const Settings = lazyScreen('Settings');
const DailyGoal = lazyScreen('DailyGoal');
const Feedback = lazyScreen('Feedback');
const ReadBuddhistCountTypeSelect = lazyScreen('ReadBuddhistCountTypeSelect');
const TimePicker = lazyScreen('TimePicker');

const RootStack = createNativeStackNavigator<RootStackParamList>();
const RecordsStack = createNativeStackNavigator<RecordsStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

/** A route parameter `title`, in the current script and cut to ten characters. */
const shortTitle = (title: unknown) => Utils.display(Utils.autoTransform(String(title ?? '')) ?? '', 10, 10);

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel="back"
    >
      <Image source={Images.back} style={styles.back} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The shared header: the title picture behind a centred title, the back button at the left. */
function AppHeader({ navigation, options, back, route }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : route.name;
  const showBack = !!back && options.headerBackVisible !== false;
  const right = options.headerRight?.({ canGoBack: !!back });
  // Both sides as wide as the wider control, so that the title stays centred.
  const side = right ? styles.sideWithButton : styles.sideWithBack;
  return (
    // The picture fills exactly the header's own box, so nothing of it lies over the page.
    <View style={[styles.header, { paddingTop: insets.top }]} testID="header">
      <Image source={Images.titleBackground} resizeMode="stretch" style={styles.headerPicture} />
      <View style={styles.headerRow}>
        <View style={[styles.headerSide, side]}>
          {showBack ? <BackButton onPress={() => navigation.goBack()} /> : null}
        </View>
        {/* A title that does not fit takes a second line: only the titles from route
            parameters are shortened, and they are shortened before they get here. */}
        <Text style={styles.headerTitle} testID="header.title">
          {title}
        </Text>
        <View style={[styles.headerSide, side, styles.headerRight]}>{right}</View>
      </View>
    </View>
  );
}

const stackDefaults: NativeStackNavigationOptions = {
  header: (props) => <AppHeader {...props} />,
  animation: 'fade',
  headerTitleAlign: 'center',
};
const noHeader: NativeStackNavigationOptions = { headerShown: false };
// Looked up when drawn, so the title follows the language detected at start-up.
const titled = (key: string) => (): NativeStackNavigationOptions => ({ title: I18n.t(key) });
const fromRight: NativeStackNavigationOptions = { animation: 'slide_from_right' };
// A practice and its settlement are left only through their own buttons.
const practiceScreen: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

type RouteEntry<L extends ParamListBase> = {
  [N in keyof L & string]: {
    name: N;
    // Each page takes its own route's props; the table holds them all.
    component: ComponentType<any>;
    options?:
      NativeStackNavigationOptions | ((props: { route: RouteProp<L, N> }) => NativeStackNavigationOptions);
  };
}[keyof L & string];

/**
 * An entry as a navigator's screen takes it. Given the names of a whole table at once, the
 * navigator cannot pair each entry's options with its own route; the table's type does.
 */
const screenOf = <L extends ParamListBase>(entry: RouteEntry<L>) =>
  entry as {
    name: keyof L & string;
    component: ComponentType<any>;
    options?:
      NativeStackNavigationOptions | ((props: { route: RouteProp<L> }) => NativeStackNavigationOptions);
  };

/**
 * Pages of the root stack. The pages of later areas join this table as they land; the
 * records tab's own pages stand in `RECORD_ROUTES`.
 */
export const ROOT_ROUTES: RouteEntry<RootStackParamList>[] = [
  { name: RouteNames.Launch, component: AnimatedView, options: noHeader },
  { name: RouteNames.OnBoarding, component: OnBoarding, options: noHeader },
  { name: RouteNames.Home, component: HomeTabs, options: noHeader },
  { name: RouteNames.CountModel, component: CountModel, options: practiceScreen },
  { name: RouteNames.SettleAccounts, component: SettleAccounts, options: practiceScreen },
  {
    name: RouteNames.BuddhistWhackMoleStep1,
    component: BuddhistWhackMoleStep1,
    options: titled('buddhistWhackMoleStep1.title'),
  },
  {
    name: RouteNames.BuddhistWhackMoleStep2,
    component: BuddhistWhackMoleStep2,
    options: titled('buddhistWhackMoleStep2.title'),
  },
  {
    name: RouteNames.WhackMoleModelSelector,
    component: WhackMoleModelSelector,
    options: titled('whackMoleModelSelector.title'),
  },
  {
    name: RouteNames.BuddhistNameWhackMoleModelGuide,
    component: BuddhistNameWhackMoleModelGuide,
    options: titled('buddhistNameWhackMoleModelGuide.title'),
  },
  {
    name: RouteNames.BuddhistWordWhackMoleModelGuide,
    component: BuddhistWordWhackMoleModelGuide,
    options: titled('buddhistNameWhackMoleModelGuide.title'),
  },
  {
    name: RouteNames.BuddhistNameWhackMoleModel,
    component: BuddhistNameWhackMoleModel,
    options: practiceScreen,
  },
  {
    name: RouteNames.BuddhistWordWhackMoleModel,
    component: BuddhistWordWhackMoleModel,
    options: practiceScreen,
  },
  {
    name: RouteNames.SelectBuddhistNameStep1,
    component: SelectBuddhistNameStep1,
    options: titled('navigation.selectBuddhistName.step1'),
  },
  {
    name: RouteNames.SelectBuddhistNameStep2,
    component: SelectBuddhistNameStep2,
    options: titled('navigation.selectBuddhistName.step2'),
  },
  {
    name: RouteNames.SelectBuddhistNameGuide,
    component: SelectBuddhistNameGuide,
    options: titled('navigation.selectBuddhistName.guid'),
  },
  { name: RouteNames.ReadBuddhist, component: ReadBuddhist, options: titled('navigation.readbuddhist') },
  {
    name: RouteNames.SelectBuddhistScriptureGoal,
    component: SelectBuddhistScriptureGoal,
    options: titled('selectBuddhistScriptureGoal.title'),
  },
  {
    name: RouteNames.SelectBuddhistScriptureGuide,
    component: SelectBuddhistScriptureGuide,
    options: titled('selectBuddhistScriptureGuide.title'),
  },
  { name: RouteNames.CountScripture, component: CountScripture, options: practiceScreen },
  {
    name: RouteNames.SettingGuide,
    component: SelectBuddhistNameGuide,
    options: () => ({ title: '如何使用' }),
  },
  {
    name: RouteNames.CountRecordDay,
    component: CountRecordDay,
    options: ({ route }) => ({
      ...fromRight,
      title: String(route.params?.title ?? ''),
      headerRight: () => <CountRecordTodayButton type="day" />,
    }),
  },
  {
    name: RouteNames.SelectBuddhistItem,
    component: SelectBuddhistItem,
    options: ({ route }) => ({
      ...fromRight,
      title: shortTitle(route.params?.title),
    }),
  },
  {
    name: RouteNames.SelectBuddhistNameOrMantra,
    component: SelectBuddhistNameOrMantra,
    options: titled('navigation.selectBuddhistName.selectName'),
  },
  {
    name: RouteNames.SelectBuddhistScriptureOrMantra,
    component: SelectBuddhistScriptureOrMantra,
    options: titled('selectBuddhistScriptureOrMantra.title'),
  },
  {
    name: RouteNames.EditBuddhistName,
    component: EditBuddhistName,
    options: titled('navigation.selectBuddhistName.editBuddhistName'),
  },
  {
    name: RouteNames.EditMantra,
    component: EditMantra,
    options: titled('navigation.selectBuddhistName.editMantra'),
  },
  {
    name: RouteNames.ShowMantra,
    component: ShowMantra,
    options: titled('navigation.selectBuddhistName.showMantra'),
  },
  { name: RouteNames.EditScripture, component: EditScripture, options: titled('editScripture.title') },
  { name: RouteNames.ShowScripture, component: ShowScripture, options: titled('showScripture.title') },
  {
    name: RouteNames.SelectTransferMeritText,
    component: SelectTransferMeritText,
    options: () => ({ ...fromRight, title: I18n.t('navigation.selectTransferMeritText') }),
  },
  {
    name: RouteNames.EditTransferMeritText,
    component: EditTransferMeritText,
    options: titled('editTransferMeritText.title'),
  },
  { name: RouteNames.StartTransferMerit, component: StartTransferMerit, options: noHeader },
  { name: RouteNames.Login, component: Login, options: titled('login.title') },
  { name: RouteNames.LoginPassword, component: LoginPassword, options: titled('loginPassword.title') },
  { name: RouteNames.Regist, component: Regist, options: titled('regist.title') },
  { name: RouteNames.RegistStep2, component: RegistStep2, options: titled('registStep2.title') },
  { name: RouteNames.RegistSuccess, component: RegistSuccess, options: titled('registSuccess.title') },
  {
    name: RouteNames.ForgetPasswordStep1,
    component: ForgetPasswordStep1,
    options: titled('forgetPasswordStep1.title'),
  },
  {
    name: RouteNames.ForgetPasswordStep2,
    component: ForgetPasswordStep2,
    options: titled('forgetPasswordStep2.title'),
  },
  {
    name: RouteNames.ForgetPasswordStep3,
    component: ForgetPasswordStep3,
    options: titled('forgetPasswordStep3.title'),
  },
  { name: RouteNames.ChangePassword, component: ChangePassword, options: titled('changePassword.title') },
  {
    name: RouteNames.Temple,
    component: Temple,
    options: titled('navigation.selectBuddhistName.selectName'),
  },
  { name: RouteNames.TempleInfo, component: TempleInfo, options: titled('templeInfo.title') },
  {
    name: RouteNames.AccountSetting,
    component: AccountSetting,
    options: titled('accountSetting.title'),
  },
  {
    name: RouteNames.ReadBuddhistCountTypeSelect,
    component: ReadBuddhistCountTypeSelect,
    options: () => ({ ...fromRight, title: I18n.t('readBuddhistCountTypeSelect.title') }),
  },
  {
    name: RouteNames.DailyGoal,
    component: DailyGoal,
    options: () => ({ ...fromRight, title: I18n.t('navigation.setting.dailyGoal') }),
  },
  {
    name: RouteNames.TimePicker,
    component: TimePicker,
    options: () => ({ ...fromRight, title: I18n.t('navigation.setting.timePicker') }),
  },
  {
    name: RouteNames.Feedback,
    component: Feedback,
    options: () => ({ ...fromRight, title: I18n.t('navigation.setting.feedback') }),
  },
  {
    name: RouteNames.MyWebView,
    component: MyWebView,
    options: ({ route }) => ({ title: shortTitle(route.params?.title) }),
  },
];

export const RECORD_ROUTES: RouteEntry<RecordsStackParamList>[] = [
  {
    name: RouteNames.CountRecord,
    component: CountRecord,
    options: () => ({
      title: I18n.t('countRecord.title'),
      headerBackVisible: false,
      headerRight: () => <CountRecordTodayButton type="year" />,
    }),
  },
  {
    name: RouteNames.CountRecordMonth,
    component: CountRecordMonth,
    options: ({ route }) => ({
      ...fromRight,
      title: String(route.params?.title ?? ''),
      headerRight: () => <CountRecordTodayButton type="month" />,
    }),
  },
];

const TABS = [
  { name: TabNames.homepage, on: Images.home_icon, off: Images.home_icon_offline },
  { name: TabNames.countRecord, on: Images.count_record, off: Images.count_record_offline },
  { name: TabNames.temple, on: Images['temple/temple_icon'], off: Images['temple/temple_icon_offline'] },
  { name: TabNames.setting, on: Images.setting_icon, off: Images.setting_icon_offline },
] as const;

/** Tab pages by route; a tab whose page has not landed yet shows the page background alone. */
export const TAB_PAGES: Partial<Record<(typeof TABS)[number]['name'], ComponentType>> = {
  [TabNames.homepage]: MoleSelector,
  [TabNames.countRecord]: RecordsTab,
  [TabNames.temple]: Temple,
  [TabNames.setting]: Settings,
};

function RecordsTab() {
  if (RECORD_ROUTES.length === 0) return <TabPage />;
  return (
    <RecordsStack.Navigator screenOptions={stackDefaults}>
      {RECORD_ROUTES.map(screenOf).map(({ name, component, options }) => (
        <RecordsStack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </RecordsStack.Navigator>
  );
}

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
          const tab = TABS.find((each) => each.name === route.name)!;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={`tabBar.${route.name}`}
              style={styles.tabItem}
              onPress={() => {
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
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

function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName={TabNames.homepage}
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map(({ name }) => (
        <Tab.Screen key={name} name={name} component={TAB_PAGES[name] ?? TabPage} />
      ))}
    </Tab.Navigator>
  );
}

export type MainContainerProps = { navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>> };

/** The navigation tree: the root stack with the tabbed home, and the records tab's own stack. */
export function MainContainer({ navigationRef }: MainContainerProps) {
  // The pages' code loads while the launch animation plays.
  useEffect(() => void preloadScreens(), []);
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator initialRouteName={RouteNames.Launch} screenOptions={stackDefaults}>
        {ROOT_ROUTES.map(screenOf).map(({ name, component, options }) => (
          <RootStack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = CommonStyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  headerSide: { justifyContent: 'center', paddingLeft: 8 },
  sideWithBack: { width: (Platform.OS === 'ios' ? 50 : 60) + 8 },
  sideWithButton: { width: 110 },
  headerRight: { alignItems: 'flex-end', paddingRight: 8, paddingLeft: 0 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    fontWeight: 'normal',
    // Dark on the light paper of the header picture.
    color: '#583A1D',
  },
  back: Platform.OS === 'ios' ? { width: 50, height: 30 } : { width: 60, height: 38 },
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
