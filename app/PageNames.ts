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
} as const);

/** A day of the device's local calendar; the payload of the record pages' refresh events. */
export type CalendarDate = { year: number; month: number; day: number };

export function todayCalendarDate(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
