/*
 * Builds the app's root stack from one table of routes. Loading the module makes a lazy wrapper
 * for the later pages without fetching their code; `ROOT_ROUTES` pairs route names with components
 * and header options, and `MainContainer` turns that table into screens. The stack opens on the
 * launch page, and the effect run after mounting asks for the background load that the wrappers
 * wait for. A page opened before its code is here draws nothing until it arrives. A new page needs
 * an export in `afterLaunch.ts`, a wrapper here and an entry in the table.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';

import { AnimatedView } from './launch/AnimatedView';
import { lazyScreen, preloadScreens } from './afterLaunchLoader';
import { LAUNCH_ABOVE_NAVIGATOR } from './launchAboveNavigator';
import { fromRight, screenOf, stackDefaultsWith, type RouteEntry } from './stackParts';

// Every page but the launch page comes with the code that waits for the launch (one chunk on
// the web), fetched once the launch page is up.
const CountModel = lazyScreen('CountModel');
/**
 * The string is an export name of `afterLaunch.ts`, checked by the compiler as a key of that
 * module, so a page renamed there must be renamed here too. The wrapper looks the name up each
 * time it draws: with the code and the title face part here it draws the page directly, otherwise
 * it suspends inside its own `Suspense` and shows nothing. That keeps the wait within the page, so
 * the navigator around it goes on drawing.
 */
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
/**
 * Goes through `lazyScreen` although its source is in this folder: a direct import would bring
 * `MyWebView` and `WebPage` into the code that the launch page has to wait for.
 */
const MyWebView = lazyScreen('MyWebView');
// The first-launch page draws only what the launch part of the title face holds.
const OnBoarding = lazyScreen('OnBoarding', 'launch');
/**
 * From here on the wrappers take the default part, `labels`, again. A page whose code has loaded
 * still draws nothing until that part has settled, so text the `labels` part does not cover needs
 * another part named as the second argument.
 */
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
const CountRecordDay = lazyScreen('CountRecordDay');
const DailyGoal = lazyScreen('DailyGoal');
const Feedback = lazyScreen('Feedback');
const ReadBuddhistCountTypeSelect = lazyScreen('ReadBuddhistCountTypeSelect');
const TimePicker = lazyScreen('TimePicker');

/**
 * The launch page awaits `afterLaunch()` before it moves on, so the code of the tabs is loaded by
 * the time this is first shown. The title face part may still be on its way, and the white or
 * empty moment then lasts until it settles.
 */
const HomeTabs = lazyScreen('HomeTabs');
// Only the later pages have a header, and they come with the header's code.
const stackDefaults = stackDefaultsWith(lazyScreen('AppHeader'));
// Only the day page's header shows it, and that page comes with the same later code.
const CountRecordTodayButton = lazyScreen('CountRecordTodayButton');

/**
 * Created once, outside the component: a navigator made while drawing would be a new component
 * type on each render, and React would unmount the whole stack and lose its history. The type
 * parameter ties the route names to the parameters they take.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

// Where the launch page is drawn above the navigator, the stack's launch entry is its white page.
const LaunchBelow = () => <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

/** A route parameter `title`, in the current script and cut to ten characters. */
const shortTitle = (title: unknown) => Utils.display(Utils.autoTransform(String(title ?? '')) ?? '', 10, 10);

/**
 * Hides the header but leaves the back gesture to the stack's defaults, which is the difference
 * from `practiceScreen`.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };
// Looked up when drawn, so the title follows the language detected at start-up.
const titled = (key: string) => (): NativeStackNavigationOptions => ({ title: I18n.t(key) });
// A practice and its settlement are left only through their own buttons.
const practiceScreen: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** Pages of the root stack; the records tab's own pages stand in `RECORD_ROUTES` of `HomeTabs.tsx`. */
export const ROOT_ROUTES: RouteEntry<RootStackParamList>[] = [
  {
    name: RouteNames.Launch,
    component: LAUNCH_ABOVE_NAVIGATOR ? LaunchBelow : AnimatedView,
    options: noHeader,
  },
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
    // This route opens the same component as `SelectBuddhistNameGuide`, under a second name so
    // that it can carry its own title. A change to that page therefore shows in both places.
    options: () => ({ title: '如何使用' }),
  },
  {
    name: RouteNames.CountRecordDay,
    component: CountRecordDay,
    // The title is the parameter as given, neither converted to the current script nor cut as
    // `shortTitle` would do. Without a title, `undefined ?? ''` gives an empty header instead of
    // the word "undefined".
    options: ({ route }) => ({
      ...fromRight,
      title: String(route.params?.title ?? ''),
      headerRight: () => <CountRecordTodayButton type="day" />,
    }),
  },
  {
    name: RouteNames.SelectBuddhistItem,
    component: SelectBuddhistItem,
    // Computed from the route, so the header follows the parameters the page was opened with.
    // `title` stands after the spread so that it wins over one that `fromRight` might hold; keep
    // that order in the other entries that spread it.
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
    // `titled` returns the title alone, so an entry that also needs `fromRight` writes its options
    // out. They stay a function for the same reason as in `titled`: a plain object would call
    // `I18n.t` while this module loads and fix the language too early.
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
    // Only the header copes with missing parameters. `MyWebView` reads `route.params.url` without
    // a check, so whoever opens this route has to pass a `url`; the `title` may be left out.
    options: ({ route }) => ({ title: shortTitle(route.params?.title) }),
  },
];

export type MainContainerProps = {
  /**
   * Handed straight to `NavigationContainer`, so that code outside the tree can navigate. It is of
   * use only after `onReady`; before that there is no navigator to take the call.
   */
  navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>>;
  /** Called once the navigator can take a page. */
  onReady?: () => void;
};

/** The navigation tree: the root stack with the tabbed home, and the records tab's own stack. */
export function MainContainer({ navigationRef, onReady }: MainContainerProps) {
  // The pages' code loads while the launch animation plays.
  useEffect(() => void preloadScreens(), []);
  // The route name is both the React key and the screen's name, so it may stand only once in
  // `ROOT_ROUTES`: React Navigation refuses two screens of one name in a navigator. The table goes
  // through `screenOf` on each render, which therefore has to return the same component for the
  // same entry, or open pages would be mounted anew and lose their state.
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <RootStack.Navigator initialRouteName={RouteNames.Launch} screenOptions={stackDefaults}>
        {ROOT_ROUTES.map(screenOf).map(({ name, component, options }) => (
          <RootStack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
