import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { COUNT_LINE, TITLE_LINE } from './countModelLayout';

/** "次数" between two clouds, which turn gold in dark mode; redrawn only when dark mode turns. */
export const PracticeTitleRow = memo(function PracticeTitleRow({ dark }: { dark: boolean }) {
  return (
    <View style={styles.titleRow}>
      <Image source={dark ? Images.cloud_gold_left : Images.cloud_black_left} style={styles.cloud} />
      <Text style={[styles.title, dark && styles.titleDark]}>{I18n.t('countModel.title')}</Text>
      <Image source={dark ? Images.cloud_gold_right : Images.cloud_black_right} style={styles.cloud} />
    </View>
  );
});

/** The count of this practice under the title row. */
export function PracticeCount({ count, dark, testID }: { count: number; dark: boolean; testID: string }) {
  return (
    <Text testID={testID} style={[styles.count, dark && styles.countDark]}>
      {count}
    </Text>
  );
}

/** The pause button at the bottom right, which opens and closes the pause dialog. */
export function PauseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.pause}>
      <Image source={Images.pausecount_pause} style={styles.pausePicture} />
    </Pressable>
  );
}

const styles = CommonStyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cloud: { width: 62, height: 29 },
  title: {
    fontFamily: 'SJxingkai-C',
    fontSize: 32,
    lineHeight: TITLE_LINE,
    color: '#000000',
    marginLeft: 8,
    marginRight: 8,
  },
  titleDark: { color: '#FFF0B6' },
  count: { fontFamily: 'SJxingkai-C', fontSize: 40, lineHeight: COUNT_LINE, color: '#B01E14' },
  countDark: { color: '#FFF0B6' },
  pause: { position: 'absolute', bottom: 30, right: 10 },
  pausePicture: { width: 64, height: 40 },
});
