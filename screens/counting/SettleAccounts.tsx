/*
 * Shows the figures of a finished practice and offers to dedicate, share or close it. The page
 * keeps no state of its own: it reads everything from settlement.state and calls dedicate, share
 * and close on the same object. Dedication is a round trip, in which the merit button leads to
 * another screen and the page acts once it is focused with transferMerit set to true in its route
 * params.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { useHardwareBackKey } from './useHardwareBackKey';
import { readDedicationText, useSettlement } from './useSettlement';

const TAG = '[SettleAccounts]';

/** The end of a finished practice: what it counted, and the way to record and dedicate it. */
export function SettleAccounts() {
  const navigation = useNavigation<RootStackNavigation<'SettleAccounts'>>();
  const root = useRootNavigation();
  const route = useRoute<RootStackRoute<'SettleAccounts'>>();
  const settlement = useSettlement();
  const shown = settlement.state;

  // The handler is empty, so the page gives the hardware back key no action of its own; going home
  // runs through onClose.
  useHardwareBackKey(() => {});

  // The cleanup runs once, at unmount; a screen pushed on top takes the focus without triggering
  // it.
  useEffect(() => () => console.log(`${TAG}->componentWillUnmount`), []);

  const transferMerit = route.params?.transferMerit;
  // The callback runs on focus, and again when its identity changes while the page is focused.
  // useCallback ties that identity to transferMerit; a plain inline function would be new on each
  // render and rerun the effect every time. settlement is outside the list, so the callback uses
  // the one from the render in which the flag last changed.
  useFocusEffect(
    useCallback(() => {
      console.log(`${TAG}->componentDidMount, focused, prayed:${String(transferMerit)}`);
      // A practice is dedicated once, however often the page is focused with the flag.
      if (transferMerit === true) settlement.dedicate();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [transferMerit]),
  );

  // An existing item leads straight to StartTransferMerit, otherwise a text has to be selected
  // first. Nothing is dedicated here; text only feeds the log line.
  const onPressTransferMeritButton = async () => {
    console.log(`${TAG} -> onPressTransferMeritButton`);
    const { text, item } = await readDedicationText();
    console.log(`${TAG} -> onPressTransferMeritButton, data:${text}`);
    if (item) navigation.navigate(RouteNames.StartTransferMerit);
    else navigation.navigate(RouteNames.SelectTransferMeritText, { id: '', title: '' });
  };

  const onClose = async () => {
    console.log(`${TAG} -> onClose`);
    // The navigation is handed over as a callback, so the page leaves when close() runs it, not on
    // the press itself. popToTop goes first and unwinds this stack to its first screen before Home
    // is opened.
    await settlement.close(() => {
      navigation.dispatch(StackActions.popToTop());
      goToRoute(root, RouteNames.Home);
    });
  };

  const onShare = () => settlement.share();

  // While prayShown is set, a plate without a press handler replaces the merit button, so no
  // further dedication can be started from here.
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
        {shown.prayShown ? (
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

/**
 * One row of figures. testID sits on the value's own Text, so a lookup yields "108" without label
 * or unit. Numbers must be converted by the caller, as count and totalCount are.
 */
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

/**
 * The columns of an item are fixed at 100 + 150 + 30 = 280 before scaling, so the three rows line
 * up whatever their text. Each small button takes 120 + 15 + 15 = 150, which leaves 30 between
 * share and close.
 */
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
