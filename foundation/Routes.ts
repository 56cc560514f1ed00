import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BuddhistTextType } from './CommonMessages';

/** Route names, and the three tags with which the text lists mark a pick they hand back. */
export const PageNames = Object.freeze({
  PAGE_HOME: 'Home',
  PAGE_SELECT_BUDDHISTNAME_GUIDE: 'SelectBuddhistNameGuide',
  PAGE_BUDDHIST_WHACKMOLE_STEP1: 'BuddhistWhackMoleStep1',
  PAGE_BUDDHIST_WHACKMOLE_STEP2: 'BuddhistWhackMoleStep2',
  PAGE_BUDDHIST_WHACKMOLE_SELECTOR: 'WhackMoleModelSelector',
  PAGE_BUDDHIST_NAME_WHACKMOLE_MODEL_GUIDE: 'BuddhistNameWhackMoleModelGuide',
  PAGE_BUDDHIST_WORD_WHACKMOLE_MODEL_GUIDE: 'BuddhistWordWhackMoleModelGuide',
  PAGE_BUDDHIST_NAME_WHACKMOLE_MODEL: 'BuddhistNameWhackMoleModel',
  PAGE_BUDDHIST_WORD_WHACKMOLE_MODEL: 'BuddhistWordWhackMoleModel',
  PAGE_COUNT_RECORD: 'CountRecord',
  PAGE_COUNT_RECORD_MONTH: 'CountRecordMonth',
  PAGE_COUNT_RECORD_DAY: 'CountRecordDay',
  PAGE_SELECT_BUDDHIST_ITEM: 'SelectBuddhistItem',
  PAGE_SELECT_MANTRA: 'SelectMantra',
  PAGE_SELECT_BUDDHIST_NAME: 'SelectBuddhistName',
  PAGE_SELECTBUDDHISTNAME_STEP2: 'SelectBuddhistNameStep2',
  PAGE_TEMPLE_INFO: 'TempleInfo',
  PAGE_READ_BUDDHIST: 'ReadBuddhist',
  PAGE_SELECT_BUDDHISTSCRIPTURE_OR_MANTRA: 'SelectBuddhistScriptureOrMantra',
  PAGE_SELECT_BUDDHISTSCRIPTURE_GOAL: 'SelectBuddhistScriptureGoal',
  PAGE_SELECT_BUDDHISTSCRIPTURE_GUIDE: 'SelectBuddhistScriptureGuide',
  PAGE_COUNTSCRIPTURE: 'CountScripture',
  PAGE_SELECTCRIPTURE: 'SelectScripture',
  PAGE_EDITSCRIPTURE: 'EditScripture',
  PAGE_SHOWSCRIPTURE: 'ShowScripture',
  PAGE_SELECT_TRANSFERMERITTEXT: 'SelectTransferMeritText',
  PAGE_EDIT_TRANSFERMERITTEXT: 'EditTransferMeritText',
  PAGE_LOGIN: 'Login',
  PAGE_PASSWORD: 'LoginPassword',
  PAGE_REGIST: 'Regist',
  PAGE_REGIST_STEP2: 'RegistStep2',
  PAGE_REGIST_SUCCESS: 'RegistSuccess',
  PAGE_FORGET_PASSWORD_STEP1: 'ForgetPasswordStep1',
  PAGE_FORGET_PASSWORD_STEP2: 'ForgetPasswordStep2',
  PAGE_FORGET_PASSWORD_STEP3: 'ForgetPasswordStep3',
  PAGE_CHANGE_PASSWORD: 'ChangePassword',
  PAGE_ACCOUNT_SETTING: 'AccountSetting',
  PAGE_MY_WEB_VIEW: 'MyWebView',
  PAGE_SETTING_READBUDDHIST_COUNTTYPESELECT: 'ReadBuddhistCountTypeSelect',
} as const satisfies Record<string, RouteName | PickTag>);

/** The tag a text list hands back with a pick: which list it came from. */
export type PickTag = 'SelectBuddhistName' | 'SelectMantra' | 'SelectScripture';

/** The lists the text picker can show. */
export type TextPickerTab = 'name' | 'mantra' | 'scripture';

/** Routes that open the text picker with a `source` and take its pick back. */
export type PickSource = 'CountRecordDay';

/** What the text picker hands back to its `source`; it replaces that page's parameters. */
export type PickHandBack = {
  type: BuddhistTextType;
  id: number;
  /** The name itself for a Buddha's name, the title for a mantra or a scripture. */
  content?: string;
  /** The `year` the picker was opened with. */
  title?: string;
  sourceData?: unknown;
  source: PickTag;
};

export type SelectBuddhistItemParams = {
  title: string;
  /** The storage key a pick fills. */
  key: string;
  tabs: readonly TextPickerTab[];
  /** The tab shown first; the first of `tabs` without it. */
  current?: TextPickerTab;
  source?: PickSource;
  year?: string;
  /** Handed back unchanged. */
  sourceData?: unknown;
};

/** The month page a dedication started from, handed on through the dedication pages. */
export type MonthSourceData = { year: string; month: number };

/** Who asked for a dedication text: the settings tab, the month page, or (absent) the settlement. */
export type DedicationSource = 'setting' | 'CountRecordMonth';

export type SelectTransferMeritTextParams = {
  id?: number | string;
  title?: string;
  source?: DedicationSource;
  sourceData?: MonthSourceData;
};

export type StartTransferMeritParams = {
  id?: number;
  /** Empty when the picker was opened without one. */
  source?: DedicationSource | '';
  sourceData?: MonthSourceData;
};

/** A text to edit; all null for a new one. A Buddha's name has no title of its own. */
export type TextEditorParams = { id: number | null; title?: string | null; content?: string | null };

export type TextViewerParams = { id: number; title: string; content?: string; isDefault: boolean };

/** The day page as the month page opens it, or after the picker handed a pick back. */
export type CountRecordDayParams = { title: string; month: number; day: number } | PickHandBack;

/** The month page; without parameters it shows today. */
export type CountRecordMonthParams = { title?: string; month?: number; day?: number };

type EmailParams = { email: string };
type AccessKeyParams = { email: string; accessKey: string };

/** The records tab's own stack. */
export type RecordsStackParamList = {
  CountRecord: undefined;
  CountRecordMonth: CountRecordMonthParams | undefined;
};

/** The bottom tabs of "Home"; each route name is also the translation key of its label. */
export type HomeTabParamList = {
  'mainBar.homepage': undefined;
  'mainBar.countRecord': NavigatorScreenParams<RecordsStackParamList> | undefined;
  'mainBar.temple': undefined;
  'mainBar.setting': undefined;
};

/** The root stack: every page but the tabs and the records tab's own pages. */
export type RootStackParamList = {
  Launch: undefined;
  OnBoarding: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Temple: undefined;
  TempleInfo: { content: string };
  SelectBuddhistItem: SelectBuddhistItemParams;
  SelectBuddhistNameOrMantra: Partial<SelectBuddhistItemParams> | undefined;
  SelectBuddhistScriptureOrMantra: Partial<SelectBuddhistItemParams> | undefined;
  EditBuddhistName: TextEditorParams;
  EditMantra: TextEditorParams;
  EditScripture: TextEditorParams;
  ShowMantra: TextViewerParams;
  ShowScripture: TextViewerParams;
  SettleAccounts: { id?: string; title?: string; transferMerit?: boolean } | undefined;
  SelectTransferMeritText: SelectTransferMeritTextParams | undefined;
  EditTransferMeritText: TextEditorParams;
  StartTransferMerit: StartTransferMeritParams | undefined;
  SelectBuddhistNameStep1: undefined;
  SelectBuddhistNameStep2: undefined;
  SelectBuddhistNameGuide: undefined;
  SettingGuide: undefined;
  CountModel: undefined;
  WhackMoleModelSelector: undefined;
  BuddhistNameWhackMoleModel: undefined;
  BuddhistWhackMoleStep1: undefined;
  BuddhistWhackMoleStep2: undefined;
  BuddhistNameWhackMoleModelGuide: undefined;
  BuddhistWordWhackMoleModel: undefined;
  BuddhistWordWhackMoleModelGuide: undefined;
  ReadBuddhist: undefined;
  SelectBuddhistScriptureGoal: undefined;
  SelectBuddhistScriptureGuide: undefined;
  CountScripture: undefined;
  CountRecordDay: CountRecordDayParams;
  ReadBuddhistCountTypeSelect: { type: string };
  DailyGoal: undefined;
  TimePicker: { time?: string } | undefined;
  Feedback: undefined;
  Login: { email?: string } | undefined;
  LoginPassword: EmailParams;
  Regist: EmailParams;
  RegistStep2: AccessKeyParams;
  RegistSuccess: undefined;
  ForgetPasswordStep1: EmailParams;
  ForgetPasswordStep2: EmailParams;
  ForgetPasswordStep3: AccessKeyParams;
  ChangePassword: undefined;
  AccountSetting: undefined;
  MyWebView: { title: string; url: string };
};

/** The first page of each mode's set-up wizard. */
export type WizardRoute = 'SelectBuddhistNameStep1' | 'BuddhistWhackMoleStep1' | 'ReadBuddhist';

/** Every route of the tree, whichever navigator holds it, with its parameters. */
export type AppParamList = RootStackParamList & HomeTabParamList & RecordsStackParamList;
export type RouteName = keyof AppParamList;

/** A route's name with its parameters, optional where the route may open without them. */
export type RouteArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

type RootRouteName = keyof RootStackParamList;
type TabRouteName = keyof HomeTabParamList;
type RecordsRouteName = keyof RecordsStackParamList;

/** A page's `navigation` on the root stack. */
export type RootStackNavigation<N extends RootRouteName = RootRouteName> = NativeStackNavigationProp<
  RootStackParamList,
  N
>;
/** A tab's `navigation`: the tabs', and through them the root stack's. */
export type HomeTabNavigation<N extends TabRouteName = TabRouteName> = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, N>,
  RootStackNavigation
>;
/** A records page's `navigation`: its own stack's, then the tabs' and the root stack's. */
export type RecordsStackNavigation<N extends RecordsRouteName = RecordsRouteName> = CompositeNavigationProp<
  NativeStackNavigationProp<RecordsStackParamList, N>,
  HomeTabNavigation<'mainBar.countRecord'>
>;

export type RootStackRoute<N extends RootRouteName> = RouteProp<RootStackParamList, N>;
export type HomeTabRoute<N extends TabRouteName> = RouteProp<HomeTabParamList, N>;
export type RecordsStackRoute<N extends RecordsRouteName> = RouteProp<RecordsStackParamList, N>;

const names = <L extends object>(table: { [K in keyof L]: K }) => Object.freeze(table);

/** Every route of the root stack and the records stack by its own name. */
export const RouteNames = names<RootStackParamList & RecordsStackParamList>({
  Launch: 'Launch',
  OnBoarding: 'OnBoarding',
  Home: 'Home',
  Temple: 'Temple',
  TempleInfo: 'TempleInfo',
  SelectBuddhistItem: 'SelectBuddhistItem',
  SelectBuddhistNameOrMantra: 'SelectBuddhistNameOrMantra',
  SelectBuddhistScriptureOrMantra: 'SelectBuddhistScriptureOrMantra',
  EditBuddhistName: 'EditBuddhistName',
  EditMantra: 'EditMantra',
  EditScripture: 'EditScripture',
  ShowMantra: 'ShowMantra',
  ShowScripture: 'ShowScripture',
  SettleAccounts: 'SettleAccounts',
  SelectTransferMeritText: 'SelectTransferMeritText',
  EditTransferMeritText: 'EditTransferMeritText',
  StartTransferMerit: 'StartTransferMerit',
  SelectBuddhistNameStep1: 'SelectBuddhistNameStep1',
  SelectBuddhistNameStep2: 'SelectBuddhistNameStep2',
  SelectBuddhistNameGuide: 'SelectBuddhistNameGuide',
  SettingGuide: 'SettingGuide',
  CountModel: 'CountModel',
  WhackMoleModelSelector: 'WhackMoleModelSelector',
  BuddhistNameWhackMoleModel: 'BuddhistNameWhackMoleModel',
  BuddhistWhackMoleStep1: 'BuddhistWhackMoleStep1',
  BuddhistWhackMoleStep2: 'BuddhistWhackMoleStep2',
  BuddhistNameWhackMoleModelGuide: 'BuddhistNameWhackMoleModelGuide',
  BuddhistWordWhackMoleModel: 'BuddhistWordWhackMoleModel',
  BuddhistWordWhackMoleModelGuide: 'BuddhistWordWhackMoleModelGuide',
  ReadBuddhist: 'ReadBuddhist',
  SelectBuddhistScriptureGoal: 'SelectBuddhistScriptureGoal',
  SelectBuddhistScriptureGuide: 'SelectBuddhistScriptureGuide',
  CountScripture: 'CountScripture',
  CountRecordDay: 'CountRecordDay',
  ReadBuddhistCountTypeSelect: 'ReadBuddhistCountTypeSelect',
  DailyGoal: 'DailyGoal',
  TimePicker: 'TimePicker',
  Feedback: 'Feedback',
  Login: 'Login',
  LoginPassword: 'LoginPassword',
  Regist: 'Regist',
  RegistStep2: 'RegistStep2',
  RegistSuccess: 'RegistSuccess',
  ForgetPasswordStep1: 'ForgetPasswordStep1',
  ForgetPasswordStep2: 'ForgetPasswordStep2',
  ForgetPasswordStep3: 'ForgetPasswordStep3',
  ChangePassword: 'ChangePassword',
  AccountSetting: 'AccountSetting',
  MyWebView: 'MyWebView',
  CountRecord: 'CountRecord',
  CountRecordMonth: 'CountRecordMonth',
});

/** The four tabs of "Home", in their order. */
export const TabNames = Object.freeze({
  homepage: 'mainBar.homepage',
  countRecord: 'mainBar.countRecord',
  temple: 'mainBar.temple',
  setting: 'mainBar.setting',
} as const satisfies Record<string, keyof HomeTabParamList>);
