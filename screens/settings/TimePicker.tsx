import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { Images } from '@assets/images';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation, RootStackRoute } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { splitTime } from './DailyRemind';
import { Item, type WheelHandle } from './TimePickerItem';

const TAG = '[TimePicker]';

const two = (n: number) => String(n).padStart(2, '0');
export const HOURS = Array.from({ length: 24 }, (_, n) => two(n));
export const MINUTES = Array.from({ length: 60 }, (_, n) => two(n));
const COLONS = [':', ':', ':', ':', ':'];

/** The reminder time page: a wheel of hours and one of minutes. */
export function TimePicker() {
  const navigation = useNavigation<RootStackNavigation<'TimePicker'>>();
  const route = useRoute<RootStackRoute<'TimePicker'>>();
  const [[initHour, initMinute]] = useState(() => {
    const time = route.params?.time || '00:00';
    const [hour, minute] = splitTime(time);
    console.log(`${TAG} -> constructor, time:${time}, initHour:${hour}, initMinute:${minute}`);
    return [hour, minute] as const;
  });
  const { width, height } = useWindowDimensions();
  const itemHeight = 58 * (height / 844);
  const itemWidth = 50 * (width / 390);
  const hours = useRef<WheelHandle>(null);
  const minutes = useRef<WheelHandle>(null);

  const onSelect = async () => {
    const hour = hours.current?.selectedValue() ?? two(initHour);
    const minute = minutes.current?.selectedValue() ?? two(initMinute);
    console.log(`${TAG} -> onSelect, select value: ${hour}, ${minute}`);
    const value = `${hour}:${minute}`;
    if (!(await SettingData.setRemindTime(value))) return;
    AppEventEmitter.emit(StorageKeys.UPDATE_DAYLY_GOAL_REMIND_TIME_EVENT_KEY, value);
    navigation.goBack();
  };

  const mark = (top: number) => (
    <Image
      source={Images.timepicker}
      resizeMode="stretch"
      style={[styles.mark, { top: top - MARK_HEIGHT / 2 }]}
    />
  );
  return (
    <View style={styles.page} testID="timePicker">
      <Image source={Images.mainBackgroundClean} resizeMode="stretch" style={styles.background} />
      {mark(height / 2 - 2.3 * itemHeight)}
      {mark(height / 2 - 1.3 * itemHeight)}
      <View style={[styles.wheel, { top: itemHeight, height: itemHeight * 9 }]}>
        <Item
          ref={hours}
          testID="timePicker.hour"
          data={HOURS}
          loop
          init={initHour}
          itemHeight={itemHeight}
          itemWidth={itemWidth}
        />
        <Item
          testID="timePicker.colon"
          data={COLONS}
          loop
          itemHeight={itemHeight}
          itemWidth={itemWidth}
          scrollEnabled={false}
        />
        <Item
          ref={minutes}
          testID="timePicker.minute"
          data={MINUTES}
          loop
          init={initMinute}
          itemHeight={itemHeight}
          itemWidth={itemWidth}
        />
      </View>
      <View style={styles.footer}>
        <BaseButton
          testID="timePicker.button"
          title={I18n.t('timePicker.button')}
          onPress={() => void onSelect()}
        />
      </View>
    </View>
  );
}

const MARK_HEIGHT = 6;

const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mark: { position: 'absolute', left: 0, width: '100%', height: MARK_HEIGHT },
  wheel: {
    position: 'absolute',
    left: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
});
