/** A row that a text list puts in front of its entries to offer adding a text of one's own. */
export type AddOwnTextRow = { readonly id: 0; readonly title: string; readonly content?: string };

/**
 * Keys of the key-value store (their owners give the value forms and defaults),
 * eight event names and the add-your-own rows of the name and mantra lists.
 * Several values carry old spellings ("DAYLY", "countTimeAtThisTimeKey") that stored
 * data and the backend rely on; keep them exactly.
 */
export const StorageKeys = Object.freeze({
  // Event names.
  UPDATE_BUDDHIST_NAME_EVENT_KEY: 'updateBuddhistNameEvent',
  SELECT_BUDDHIST_NAME_EVENT_KEY: 'selectBuddhistNameEvent',
  UPDATE_MANTRA_EVENT_KEY: 'updateMantraEvent',
  SELECT_MANTRA_EVENT_KEY: 'selectMantraEvent',
  UPDATE_DAYLY_GOAL_EVENT_KEY: 'updateDailyGoalEvent',
  UPDATE_DAYLY_GOAL_REMIND_TIME_EVENT_KEY: 'updateDailyGoalRemindTimeEvent',
  UPDATE_IS_VIBRATE_EVENT_KEY: 'updateIsVibrateEvent',
  CALENDAR_COUNT_DATA_UPDATE_EVENT: 'calendarCountDataUpdateEvent',

  // Storage keys.
  FIRST_LAUNCH: 'firstLaunch',
  DEBUG_MODE: 'debugMode',
  HAS_DATA_SYNC: 'hasDataSync',
  MANTRA_LIST_KEY: 'mantraList',
  BUDDHIST_NAME_LIST_KEY: 'buddhistNameList',
  BUDDHIST_SCRIPTURE_LIST: 'buddhistScriptureList',
  BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM: 'buddhistScriptureOrMantraSelectedItem',
  BUDDHIST_NAMEORMANTRA_SELECTED_ITEM: 'buddhistNameOrMantraSelectedItem',
  BUDDHIST_WHACKMOLE_SELECTED_ITEM: 'buddhistWhackMoleSelectedItem',
  BUDDHIST_COUNT_RECORD_SELECTED_ITEM: 'buddhistCountRecordSelectedItem',
  SETTLE_ACCOUNTS_COUNT_ITEM: 'settleAccountsCountItem',
  TRANSFER_MERIT_LIST_KEY: 'transferMeritList',
  TRANSFER_MERIT_SELECTED_ITEM: 'transferMeritSelectedItem',
  MERIT_MOUNTAIN_VIDEO_LIST_KEY: 'meritMountainVideoList',
  SELECTED_MERIT_MOUNTAIN_MOVIE: 'selectedMeritMountainMovie',
  MERIT_MOUNTAIN_VIDEO_THUMBNAIL_LIST_KEY: 'meritMountainVideoThumbnailListKey',
  MERIT_MOUNTAIN_ANNOUNCEMENT_LIST_KEY: 'meritMountainAnnouncementList',
  SELECTED_MERIT_MOUNTAIN_ANNOUNCEMENT: 'selectedMeritMountainAnnouncement',
  COUNT_TIMES_AT_THIS_TIME_KEY: 'countTimeAtThisTimeKey',
  COUNT_TIMES_TOTALLY_KEY: 'countTimeTotallyKey',
  COUNT_START_TIME_KEY: 'countStartTimeKey',
  COUNT_END_TIME_KEY: 'countEndTimeKey',
  DAILY_GOAL_KEY: 'dailyGoalKey',
  DAILY_GOAL_REMIND_TIME_KEY: 'dailyGoalRemindTimeKey',
  IS_VIBRATE_KEY: 'isVibrateKey',
  IS_REMIND_KEY: 'isRemindKey',
  FIRST_INSTALL_DATE: 'firstInstallDate',
  SETTING_CAN_OPEN_DEBUG: 'canOpenDebug',
  HAS_SET_KEY: 'hasSet',
  COUNT_RECORD_LIST_KEY: 'countRecordListKey',
  READ_BUDDHIST_COUNT_TYPE_KEY: 'readBuddhistCountType',
  CALENDAR_INIT_DATA: 'calendarInitData',
  CALENDAR_COUNT_DATA: 'calendarCountData',
  CALENDAR_SELECT: 'calendarSelect',
  CALENDAR_START_YEAR: 'calendarStartYear',
  CALENDAR_START_DATE: 'calendarStartDate',
  ITEM_COUNT: 'itemCountKey',
  BUDDHIST_NAME_COUNT: 'buddhistNameCount',
  BUDDHIST_MANTRA_COUNT: 'buddhistMantraCount',
  BUDDHIST_SCRIPTURE_COUNT: 'buddhistScriptureCount',
  BUDDHIST_GOAL_COUNT: 'buddhistGoalCount',
  BUDDHIST_PRAY_COUNT: 'buddhistPrayCount',
  BUDDHIST_DAILY_PRAY_COUNT: 'buddhistDailyPrayCount',
  BUDDHIST_SHARE_COUNT: 'buddhistShareCount',
  DAILY_COUNT: 'dailyCount',
  USER_ACCOUNT: 'userAccount',
  LAST_LOGIN: 'lastLogin',
  COUNT_RECORD_MONTH_LOGIN_SHOW: 'countRecordMonthLoginShow',
  COUNT_MODEL_SETTING: 'countModelSetting',
  COUNT_SCRIPTURE_SETTING: 'countScriptureSetting',
  COUNT_NAME_WHACK_MOLE_SETTING: 'countNameWhackMoleSetting',
  COUNT_WORD_WHACK_MOLE_SETTING: 'countWordWhackMoleSetting',

  // Add-your-own rows.
  add_buddhist_names_tips: Object.freeze([
    Object.freeze({ id: 0, title: '+ 添加自定义佛号', content: '+ 添加自定义佛号' }),
  ]) as readonly AddOwnTextRow[],
  add_mantra_tips: Object.freeze([
    Object.freeze({ id: 0, title: '+ 添加自定义咒语' }),
  ]) as readonly AddOwnTextRow[],
} as const);
