/*
 * Draws a header button that sends a record page to the current date without holding any reference
 * to that page. A press picks a refresh event by the `type` prop and emits it with today's date,
 * so only listeners to that event react.
 */
import { Platform } from 'react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { todayCalendarDate } from './PageNames';

/**
 * The keys also form `TodayButtonType`, so a new kind of page needs just an entry here.
 */
const EVENTS = {
  year: EventKeys.COUNT_RECORD_YEAR_PAGE_REFRESH_EVENT,
  month: EventKeys.COUNT_RECORD_MONTH_PAGE_REFRESH_EVENT,
  day: EventKeys.COUNT_RECORD_DAY_PAGE_REFRESH_EVENT,
} as const;

export type TodayButtonType = keyof typeof EVENTS;

/** "今天" in the record pages' headers: moves the page to today's local date. */
export function CountRecordTodayButton(props: { type: TodayButtonType }) {
  // The date is read on each press, so a page left open past midnight still moves to the new day.
  const onPress = () => {
    console.log(`[MainContainer.CountRecordTodayButton]->today, type:${JSON.stringify(props)}`);
    void TrackUtil.logScreenView('CountRecord.today');
    AppEventEmitter.emit(
      EVENTS[props.type] ?? EventKeys.COUNT_RECORD_DAY_PAGE_REFRESH_EVENT,
      todayCalendarDate(),
    );
  };
  return (
    <BaseButton
      title={Utils.autoTransform('今天') ?? '今天'}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const ios = Platform.OS === 'ios';
const styles = CommonStyleSheet.create({
  button: ios
    ? CommonStyleSheet.isPad()
      ? { width: 80, height: 30 }
      : { width: 80, height: 35 }
    : { width: 99, height: 40 },
  text: { fontFamily: 'SJxingkai-C', fontSize: 20 },
});
