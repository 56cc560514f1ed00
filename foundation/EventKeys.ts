/** Names on the app-wide event emitter; emitters and listeners meet only through these values. */
export const EventKeys = Object.freeze({
  BASE_LOADING_LAYER_EVENT: 'baseLoadingLayerEvent',
  COUNT_RECORD_YEAR_PAGE_REFRESH_EVENT: 'CountRecordYearPageRefreshEvent',
  COUNT_RECORD_MONTH_PAGE_REFRESH_EVENT: 'CountRecordMonthPageRefreshEvent',
  COUNT_RECORD_DAY_PAGE_REFRESH_EVENT: 'CountRecordDayPageRefreshEvent',
  BUDDHIST_SCRIPTURE_SELECT_EVENT_KEY: 'buddhistScriptureSelectEvent',
  BUDDHIST_SCRIPTURE_EDIT_EVENT_KEY: 'buddhistScriptureEditEvent',
  BUDDHIST_PRAYTEXT_SELECT_EVENT_KEY: 'buddhistPrayTextSelectEvent',
  BUDDHIST_PRAYTEXT_EDIT_EVENT_KEY: 'buddhistPrayTextEditEvent',
  DEBUG_LOG_EVENT_KEY: 'debugLogEvent',
  DEBUG_MODE_EVENT_KEY: 'debugModeEvent',
  DAILY_GOAL_ACHIVED_EVENT: 'dailyGoalAchivedEvent',
  TEMPLE_GOAL_ACHIVED_EVENT: 'templeGoalAchivedEvent',
  READBUDDHIST_COUNT_TYPE_SELECT_EVENT: 'readbuddhistCountTypeSelectEvent',
} as const);
