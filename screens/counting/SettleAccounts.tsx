import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { Images } from '@assets/images';
import { AccountUtil } from '@data/AccountUtil';
import type { BuddhistSession } from '@data/BuddhistSession';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { readPendingPractice, type SettleAccountsCountItem } from '@data/PendingPractice';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { I18n, selectedLanguage } from '@foundation/I18n';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { ShareUtil } from '@foundation/ShareUtil';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { formatDuration, parseStartTime, sharePrayLink } from './settlement';
import { parseSelectedText } from './selectedText';
import { useHardwareBackKey } from './useHardwareBackKey';

const TAG = '[SettleAccounts]';

type Shown = {
  count: number;
  totalCount: number;
  timeDiff: string;
  dailyGoal: number;
  goalCompleted: boolean;
};

const readDedicationText = async () => {
  const text = await KeyValueStore.getItem(StorageKeys.TRANSFER_MERIT_SELECTED_ITEM).catch(() => null);
  return { text, item: parseSelectedText(text) };
};

/** The end of a finished practice: what it counted, and the way to record and dedicate it. */
export function SettleAccounts() {
  const navigation = useNavigation<RootStackNavigation<'SettleAccounts'>>();
  const root = useRootNavigation();
  const route = useRoute<RootStackRoute<'SettleAccounts'>>();
  const [shown, setShown] = useState<Shown>({
    count: 0,
    totalCount: 0,
    timeDiff: '0',
    dailyGoal: 0,
    goalCompleted: false,
  });
  const [prayed, setPrayed] = useState(false);
  const practice = useRef<SettleAccountsCountItem | null>(null);
  const state = useRef({ count: 0, dailyGoal: 0, prayed: false, prayContent: '' });
  const loaded = useRef<Promise<void> | null>(null);
  const alive = useRef(true);

  useHardwareBackKey(() => {});

  useEffect(() => {
    loaded.current = (async () => {
      const item = await readPendingPractice().catch(() => null);
      const startTime = parseStartTime(
        await KeyValueStore.getItem(StorageKeys.COUNT_START_TIME_KEY).catch(() => null),
      );
      const timeDiff = formatDuration(startTime, Date.now());
      const total = await CountUtil.getDailyCount().catch(() => 0);
      // Only the stored goal: the page never waits on the network. A goal still to be
      // fetched is shown, and given to the session, once it lands.
      const stored = await SettingData.getStoredDailyGoal().catch(() => null);
      const dailyGoal = stored ?? 0;
      if (stored === null) {
        void SettingData.getDailyGoal()
          .catch(() => 0)
          .then((goal) => {
            if (!alive.current || !(goal > 0)) return;
            state.current.dailyGoal = goal;
            setShown((now) => ({ ...now, dailyGoal: goal, goalCompleted: now.totalCount >= goal }));
          });
      }
      practice.current = item;
      const count = item ? Number(item.count) || 0 : 0;
      state.current.count = count;
      state.current.dailyGoal = dailyGoal;
      setShown({
        count,
        totalCount: total,
        timeDiff: timeDiff === null ? '0' : timeDiff,
        dailyGoal,
        goalCompleted: dailyGoal > 0 && total >= dailyGoal,
      });
    })();
  }, []);

  useEffect(
    () => () => {
      alive.current = false;
      console.log(`${TAG}->componentWillUnmount`);
    },
    [],
  );

  const session = (prayStatus: 0 | 1, prayContent: string): BuddhistSession => ({
    type: Number(practice.current?.type ?? 1),
    content: practice.current?.title ?? '',
    count: state.current.count,
    goal: state.current.dailyGoal,
    prayStatus,
    prayContent,
  });
  const record = (prayStatus: 0 | 1, prayContent: string) => {
    void CountRecordUtil.addRecord(session(prayStatus, prayContent), 'settleAccounts', {
      item: practice.current,
    });
  };

  const transferMerit = route.params?.transferMerit;
  useFocusEffect(
    useCallback(() => {
      console.log(`${TAG}->componentDidMount, focused, prayed:${String(transferMerit)}`);
      // A practice is dedicated once, however often the page is focused with the flag.
      if (transferMerit !== true || state.current.prayed) return;
      state.current.prayed = true;
      void (async () => {
        await loaded.current;
        const { item } = await readDedicationText();
        if (item) state.current.prayContent = item.content ?? '';
        if (state.current.count !== 0 && practice.current) record(1, state.current.prayContent);
        setPrayed(true);
        void CountUtil.addDailyPrayCount(state.current.count);
        void CountUtil.addBuddhistPrayCount(1);
      })();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [transferMerit]),
  );

  const onPressTransferMeritButton = async () => {
    console.log(`${TAG} -> onPressTransferMeritButton`);
    const { text, item } = await readDedicationText();
    console.log(`${TAG} -> onPressTransferMeritButton, data:${text}`);
    if (item) navigation.navigate(RouteNames.StartTransferMerit);
    else navigation.navigate(RouteNames.SelectTransferMeritText, { id: '', title: '' });
  };

  const closed = useRef(false);
  const onClose = async () => {
    console.log(`${TAG} -> onClose`);
    if (closed.current) return;
    closed.current = true;
    navigation.dispatch(StackActions.popToTop());
    goToRoute(root, RouteNames.Home);
    await loaded.current;
    if (practice.current && !state.current.prayed && state.current.count !== 0) record(0, '');
  };

  const onShare = async () => {
    const { item } = await readDedicationText();
    if (!item) {
      AlertUtil.alert('', Utils.autoTransform('請點擊「我願迴向」並選擇迴向文後，方可分享。'));
      return;
    }
    void TrackUtil.logScreenView('SettleAccounts.share');
    const service = SelectBuddhistNameService.getInstance();
    const login = await AccountUtil.getLogin().catch(() => null);
    const url = sharePrayLink(
      service.getSharePrayUrl(),
      selectedLanguage(),
      (await DeviceIdUtil.getDeviceId()) ?? '',
      login?.userId === undefined ? null : String(login.userId),
    );
    const result = await ShareUtil.open({ title: 'Tavelin', message: 'Tavelin', subject: 'Tavelin', url });
    if (!result.success) {
      AlertUtil.alert('失败', result.message);
      return;
    }
    const text = state.current.prayContent;
    void service.uploadShareRecord({ type: 1, text }).then((reply) => {
      if (reply?.status === 'success') void CountUtil.addBuddhistShareCount(1);
    });
    if (text !== '') void TrackUtil.logScreenView('SharePray');
  };

  return (
    <BasePageBackground testID="settleAccounts">
      <View style={styles.column}>
        <ImageBackground source={Images.settle_account_clean} resizeMode="stretch" style={styles.band}>
          <Text style={styles.bandTitle}>{I18n.t('settleAccounts.title')}</Text>
        </ImageBackground>
        {shown.goalCompleted ? (
          <View testID="settleAccounts.badge" style={styles.badge}>
            <Image source={Images.goalCompleted} style={styles.badgePicture} />
            <Text style={styles.badgeText}>{I18n.t('settleAccounts.goalCompleted')}</Text>
          </View>
        ) : null}
        <View style={styles.items}>
          <Item
            testID="settleAccounts.count"
            label={I18n.t('settleAccounts.count')}
            value={String(shown.count)}
            unit={I18n.t('settleAccounts.countUnit')}
          />
          <Item
            testID="settleAccounts.total"
            label={I18n.t('settleAccounts.total')}
            value={String(shown.totalCount)}
            unit={I18n.t('settleAccounts.countUnit')}
          />
          <Item
            testID="settleAccounts.time"
            label={I18n.t('settleAccounts.time')}
            value={shown.timeDiff}
            unit={I18n.t('settleAccounts.timeUnit')}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        {prayed ? (
          <View testID="settleAccounts.finishMerit">
            <ImageBackground source={Images.finish_transfer_merit_button} style={styles.finishMerit}>
              <Text style={styles.finishMeritText}>{I18n.t('settleAccounts.finishMerit')}</Text>
            </ImageBackground>
          </View>
        ) : (
          <BaseButton
            testID="settleAccounts.merit"
            title={I18n.t('settleAccounts.meritButton')}
            onPress={() => void onPressTransferMeritButton()}
            style={styles.merit}
          />
        )}
        <View style={styles.row}>
          <BaseButton
            testID="settleAccounts.share"
            title={I18n.t('settleAccounts.shareButton')}
            onPress={() => void onShare()}
            style={styles.small}
          />
          <BaseButton
            testID="settleAccounts.close"
            title={I18n.t('settleAccounts.closeButton')}
            onPress={() => void onClose()}
            style={styles.small}
          />
        </View>
      </View>
    </BasePageBackground>
  );
}

function Item({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  value: string;
  unit: string;
  testID: string;
}) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

const bandWidth = CommonStyleSheet.adaptive(380, 1, 0.9, 0.9, 0.8);

const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 140 },
  band: { width: bandWidth, height: 43, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { fontFamily: 'SJxingkai-C', fontSize: 28, color: '#FFEFAF' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  badgePicture: { width: 58, height: 45, marginRight: 8 },
  badgeText: { fontFamily: 'SJxingkai-C', fontSize: 32, color: '#B01E14' },
  items: { marginTop: 30 },
  item: { flexDirection: 'row', alignItems: 'center', height: 56 },
  label: { width: 100, textAlign: 'right', fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804' },
  value: { width: 150, textAlign: 'center', fontFamily: 'SJxingkai-C', fontSize: 32, color: '#B01E14' },
  unit: { width: 30, fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CommonStyleSheet.adaptive(80),
    alignItems: 'center',
  },
  merit: { width: 150, height: 60 },
  finishMerit: { width: 220, height: 60, alignItems: 'center', justifyContent: 'center' },
  finishMeritText: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#86130C' },
  row: { flexDirection: 'row', marginTop: 30 },
  small: { width: 120, height: 48, marginLeft: 15, marginRight: 15 },
});
