/*
 * Draws the settings tab and connects its rows to navigation, the reminder and a
 * SettingsController that holds the values. On mounting, the component attaches its redraw to the
 * controller, starts a load and subscribes to change events, focus and the app state. A press
 * either opens a page or calls the controller or its reminder; a page opened from here reports a
 * change through an event, which leads to another load. Row and Group only draw what they are
 * given, apart from the group's own link.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import {
  AppState,
  Image,
  Linking,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '@assets/images';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import { RouteNames, type HomeTabNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BaseImageUpload } from '@screens/account/BaseImageUpload';
import { BaseButton } from '@ui/BaseButton';
import { BaseImage } from '@ui/BaseImage';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { SettingsController } from './SettingsController';
import {
  countModePicker,
  countTypeText,
  dailyGoalText,
  freshQr,
  readingModePicker,
  shortDedication,
  shortText,
  shownGroups,
  whackMolePicker,
  type CommunityGroup,
} from './settingsRows';

const TAG = '[Settings]';

/**
 * Events sent when a value shown on this tab may have changed; each one leads to a load with true.
 * The reminder time's event is kept out of the list because it must reach the reminder as well.
 */
const LOAD_EVENTS = [
  StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY,
  StorageKeys.SELECT_MANTRA_EVENT_KEY,
  EventKeys.BUDDHIST_SCRIPTURE_SELECT_EVENT_KEY,
  EventKeys.BUDDHIST_PRAYTEXT_SELECT_EVENT_KEY,
  EventKeys.READBUDDHIST_COUNT_TYPE_SELECT_EVENT,
  StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY,
] as const;

/** The settings tab. */
export function Settings() {
  const navigation = useNavigation<HomeTabNavigation<'mainBar.setting'>>();
  // The initializer form creates one controller for the life of the mounted tab. Calling new
  // directly in the body would make a fresh one at each draw and lose the loaded values.
  const [settings] = useState(() => new SettingsController());
  // The controller changes its own fields, which React does not notice. Raising this counter is
  // what makes the tab draw again; the number itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read anew at each draw. The listeners below are registered once and keep the remind of the
  // first draw, so the controller must hold on to that same object.
  const { state, remind } = settings;
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Attached before the load starts, so that a redraw asked for during the load already has
    // somewhere to go.
    settings.attach(redraw);
    // False marks a load that no event asked for. A load with true uploads once more, as the
    // upload counts in the tab's test show.
    void settings._load(false);
    void TrackUtil.logScreenView('Settings');
    const subscriptions = LOAD_EVENTS.map((name) =>
      AppEventEmitter.addListener(name, () => void settings._load(true)),
    );
    subscriptions.push(
      AppEventEmitter.addListener(StorageKeys.UPDATE_DAYLY_GOAL_REMIND_TIME_EVENT_KEY, () => {
        // Called before the load, so it decides by the on or off state held at this moment. With
        // the reminder already on it does nothing, and it is the load that brings the new time to
        // the row.
        void remind._onNewTime();
        void settings._load(true);
      }),
    );
    // The tab's first focus comes with its mounting, when the load above is already under way;
    // acting on it would load twice. Later focus events, such as the return from the feedback
    // page, do load again.
    let initPage = true;
    const focus = navigation.addListener('focus', () => {
      if (initPage) {
        initPage = false;
        return;
      }
      void settings._load(false);
    });
    // Passes on each change of state; the reminder itself picks out 'active', the return to the
    // foreground.
    const appState = AppState.addEventListener('change', (next) => void remind._handleAppStateChange(next));
    // Undoes what the effect set up, beginning with the controller so that it lets go of the
    // redraw. The navigation listener is removed by calling the function it returned, while the
    // other subscriptions have a remove method.
    return () => {
      settings.detach();
      subscriptions.forEach((subscription) => subscription.remove());
      focus();
      appState.remove();
    };
    // Registered once, when the tab first shows; the operations read the state they hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built again at each draw, so the pages open with the values now on the tab. The routes that
  // take a current value get it as a parameter; the others are opened without one.
  const open = {
    countMode: () =>
      navigation.navigate(RouteNames.SelectBuddhistItem, countModePicker(state.buddhistNameSelect)),
    whackMole: () => navigation.navigate(RouteNames.SelectBuddhistItem, whackMolePicker()),
    readingMode: () =>
      navigation.navigate(RouteNames.SelectBuddhistItem, readingModePicker(state.buddhistScriptureSelect)),
    // The type goes along so that the page can show the right choice at once, before its own read
    // of the setting has answered.
    countType: () => {
      console.log(`${TAG}->_changeReadBuddhistCountType`);
      navigation.navigate(RouteNames.ReadBuddhistCountTypeSelect, { type: state.readBuddhistCountType });
    },
    dedication: () => navigation.navigate(RouteNames.SelectTransferMeritText, { source: 'setting' }),
    dailyGoal: () => navigation.navigate(RouteNames.DailyGoal),
    timePicker: () => navigation.navigate(RouteNames.TimePicker, { time: remind.remindTime }),
    feedback: () => navigation.navigate(RouteNames.Feedback),
    login: () => {
      console.log(`${TAG}->_onLogin`);
      navigation.navigate(RouteNames.Login);
    },
    account: () => {
      console.log(`${TAG}->_editAccount`);
      navigation.navigate(RouteNames.AccountSetting);
    },
    changePassword: () => {
      console.log(`${TAG}->_changePassword`);
      navigation.navigate(RouteNames.ChangePassword);
    },
  };

  const user = state.user;
  // Short windows get a lower header to leave more room for the rows: a height of 667 gives 70,
  // while 670 itself already gives 97.
  const headerHeight = height < 670 ? 70 : 97;
  const groups = shownGroups();
  return (
    <BasePageBackground hideTree testID="settings">
      <View style={[styles.header, { height: headerHeight }]} testID="settings.header">
        <Image source={Images.titleBackground} resizeMode="stretch" style={styles.headerPicture} />
        <Text style={styles.title}>{I18n.t('setting.title')}</Text>
      </View>
      <ScrollView style={styles.scroll} testID="settings.scroll">
        <View style={styles.content}>
          <View style={styles.account} testID="settings.account">
            <BaseImageUpload
              testID="settings.avatar"
              source={user?.profilePicUrl ? { uri: user.profilePicUrl } : Images.login_avatar}
              style={styles.avatar}
              onSuccess={(url) => void settings._onAvatarUploaded(url)}
              onFail={(message) => settings._onAvatarFailed(message)}
            />
            {user ? (
              <View style={styles.nameRow}>
                <Text style={styles.nickName} testID="settings.nickName">
                  {user.nickName ?? ''}
                </Text>
                <Pressable
                  testID="settings.editAccount"
                  accessibilityRole="button"
                  onPress={open.account}
                  hitSlop={8}
                >
                  <Image source={Images.editIcon} style={styles.editIcon} />
                </Pressable>
              </View>
            ) : (
              <View style={styles.signIn}>
                <BaseButton
                  testID="settings.login"
                  title={I18n.t('setting.loginButton')}
                  onPress={open.login}
                  style={styles.loginButton}
                />
                <Text style={styles.loginTips}>{I18n.t('setting.loginTips')}</Text>
              </View>
            )}
          </View>

          <Row
            id="countMode"
            label="setting.selectNameOrMantra"
            value={shortText(state.buddhistName)}
            onPress={open.countMode}
          />
          <Row
            id="whackMole"
            label="setting.whackmole"
            value={shortText(state.whackmoleName)}
            onPress={open.whackMole}
          />
          <Row
            id="readingMode"
            label="setting.selectScriptureOrMantra"
            value={shortText(state.buddhistScripture)}
            onPress={open.readingMode}
          />
          <Row
            id="countType"
            label="setting.readBuddhistCountType"
            value={countTypeText(state.readBuddhistCountType)}
            onPress={open.countType}
          />
          <Row
            id="dedication"
            label="setting.selectTransferMerit"
            value={shortDedication(state.transferMetrit)}
            onPress={open.dedication}
          />
          <Row
            id="dailyGoal"
            label="setting.dailyGoal"
            value={dailyGoalText(state.dailyGoal)}
            onPress={open.dailyGoal}
          />
          <Row
            id="remind"
            label="setting.timePickerSwitch"
            switchOn={remind.isRemind === 'true'}
            onPress={() => void remind._onSwitch()}
          />
          <Row
            id="remindTime"
            label="setting.timePicker"
            value={remind.remindTime}
            onPress={open.timePicker}
          />
          <Row
            id="vibrate"
            label="setting.vibrate"
            switchOn={state.isVibrate}
            onPress={() => void settings._onSwitchIsVibrate()}
          />
          <View style={styles.note}>
            <Text style={styles.noteText}>{I18n.t('setting.vibrateTips')}</Text>
          </View>
          {user ? (
            <>
              <Row id="changePassword" label="setting.changePassword" onPress={open.changePassword} />
              <Row id="logout" label="setting.logout" onPress={() => settings._logout()} red />
            </>
          ) : null}
          <Row id="feedback" label="setting.feedback" onPress={open.feedback} arrowOnly />

          <Text style={styles.tips} testID="settings.feedbackTips">
            {I18n.t('setting.feedbackTips')}
          </Text>
          <View
            style={[styles.groups, groups.length === 1 ? styles.groupsCentred : styles.groupsSpread]}
            testID="settings.groups"
          >
            {groups.map((group) => (
              <Group key={group.name} group={group} />
            ))}
          </View>
          <View style={styles.spotsRoom} />
          <Pressable
            testID="settings.diagnostics"
            accessibilityRole="button"
            style={styles.diagnostics}
            onLongPress={() => void settings._copyDiagnostics(width, height)}
          >
            <Text style={styles.clipboardFlag}>{state.clipboardFlag}</Text>
          </Pressable>
          <Pressable
            testID="settings.debug"
            accessibilityRole="button"
            style={styles.debug}
            onLongPress={() => void settings._changeDebugMode()}
          />
        </View>
      </ScrollView>
    </BasePageBackground>
  );
}

/**
 * The optional fields decide the right side of a row. Giving switchOn, even as false, draws a
 * switch and ignores value and arrowOnly. Otherwise the value, if any, stands before an arrow.
 * arrowOnly hides the value but keeps the arrow, even on a red row; red alone colours the label
 * and drops the arrow, as on the sign-out row.
 */
type RowProps = {
  id: string;
  label: string;
  value?: string;
  switchOn?: boolean;
  arrowOnly?: boolean;
  red?: boolean;
  onPress: () => void;
};

function Row({ id, label, value, switchOn, arrowOnly, red, onPress }: RowProps) {
  // Compared with undefined and not tested for truth, because false means a switch that is off. A
  // plain truth test would draw such a row with an arrow.
  const isSwitch = switchOn !== undefined;
  const picture: ImageSourcePropType = switchOn ? Images.switch_on : Images.switch_off;
  return (
    <Pressable testID={`settings.row.${id}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={Images.img} resizeMode="stretch" style={styles.rowPicture} />
      <Text style={[styles.label, red && styles.labelRed]} numberOfLines={1}>
        {I18n.t(label)}
      </Text>
      {isSwitch ? (
        <Image
          testID={`settings.row.${id}.${switchOn ? 'on' : 'off'}`}
          source={picture}
          style={styles.switch}
        />
      ) : (
        <View style={styles.valueBox}>
          {value !== undefined && !arrowOnly ? (
            <Text style={styles.value} numberOfLines={1} testID={`settings.row.${id}.value`}>
              {value}
            </Text>
          ) : null}
          {red && !arrowOnly ? null : <Image source={Images['arrow-right']} style={styles.arrow} />}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Draws one community group: icon and name, a join line and the QR picture. Groups without a link
 * get the same line made invisible, and it is not pressable.
 */
function Group({ group }: { group: CommunityGroup }) {
  // Fetched afresh each time the tab is drawn.
  const qr = freshQr(group.qrCode);
  // One scaled length serves as both width and height, so the QR picture stays square on any
  // screen.
  const size = CommonStyleSheet.autoAdaptive(111);
  const link = group.deeplink;
  const join = () => {
    // The line is pressable only when there is a link, yet the check is needed here too: it is
    // what narrows the type to a string inside this function.
    if (!link) return;
    // openURL rejects when the device cannot open the link. The rejection is caught and logged, so
    // the press then simply has no visible effect.
    Linking.openURL(link).catch((error: unknown) => console.log(`${TAG}->openURL failed: ${String(error)}`));
  };
  return (
    <View style={styles.group} testID={`settings.group.${group.icon}`}>
      <View style={styles.groupName}>
        <Image source={Images[group.icon]} style={styles.groupIcon} />
        <Text style={styles.groupText}>{group.name}</Text>
      </View>
      {link ? (
        <Pressable testID={`settings.group.${group.icon}.join`} accessibilityRole="link" onPress={join}>
          <Text style={styles.join}>{Utils.adaptive('点击加入', '點擊加入')}</Text>
        </Pressable>
      ) : (
        // Keeps the line's place, so the pictures stand level.
        <Text style={[styles.join, styles.invisible]}>{Utils.adaptive('点击加入', '點擊加入')}</Text>
      )}
      <BaseImage
        testID={`settings.group.${group.icon}.qr`}
        source={{ uri: qr }}
        style={{ width: size, height: size }}
        fadein={500}
        fadeout={500}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. A row is 64 high and its picture 60 from top 2, which leaves 2
 * free above and below. The label does not shrink but the value does, so a long value is the one
 * cut short. The two hidden spots are placed absolutely at the foot of the content, 50 and 20
 * high, so both fit in the 60 of spotsRoom; making a spot taller than that would lay it over the
 * groups.
 */
const styles = CommonStyleSheet.create({
  header: { width: '100%', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#583A1D', paddingBottom: 10 },
  scroll: { flex: 1 },
  content: { paddingBottom: 0 },
  account: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20, height: 110 },
  avatar: { width: 66, height: 66, borderRadius: 30 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  nickName: { fontFamily: 'SJxingkai-C', fontSize: 22, color: '#420804', flexShrink: 1, marginRight: 8 },
  editIcon: { width: 24, height: 24 },
  signIn: { flex: 1, alignItems: 'center' },
  loginButton: { width: 150, height: 48 },
  loginTips: { fontFamily: 'SJxingkai-C', fontSize: 14, color: '#583A1D', marginTop: 6 },
  row: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 16,
  },
  rowPicture: { position: 'absolute', top: 2, left: 0, width: '100%', height: 60 },
  label: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', flexShrink: 0 },
  labelRed: { color: '#B01E14' },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 10,
  },
  value: { fontFamily: 'SJxingkai-C', fontSize: 18, color: '#B01E14', flexShrink: 1, textAlign: 'right' },
  arrow: { width: 24, height: 24, marginLeft: 4 },
  switch: { width: 50, height: 26, marginLeft: 'auto' },
  note: { height: 32, justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  noteText: { fontFamily: 'SJxingkai-C', fontSize: 13, color: '#583A1D' },
  tips: {
    fontFamily: 'SJxingkai-C',
    fontSize: 14,
    lineHeight: 22,
    color: '#583A1D',
    marginTop: 16,
    marginLeft: 24,
    marginRight: 24,
  },
  groups: { flexDirection: 'row', marginTop: 16, paddingLeft: 12, paddingRight: 12 },
  groupsCentred: { justifyContent: 'center' },
  groupsSpread: { justifyContent: 'space-around' },
  group: { alignItems: 'center' },
  groupName: { flexDirection: 'row', alignItems: 'center' },
  groupIcon: { width: 17, height: 17, marginRight: 4 },
  groupText: { fontFamily: 'SJxingkai-C', fontSize: 16, color: '#420804' },
  join: {
    fontFamily: 'SJxingkai-C',
    fontSize: 14,
    color: '#B01E14',
    textDecorationLine: 'underline',
    marginTop: 4,
    marginBottom: 6,
  },
  invisible: { opacity: 0 },
  // Room at the foot for the two hidden spots, so they lie over nothing else.
  spotsRoom: { height: 60 },
  diagnostics: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 50,
    height: 50,
    justifyContent: 'flex-end',
  },
  clipboardFlag: { textAlign: 'right', color: '#583A1D', paddingRight: 4 },
  debug: { position: 'absolute', left: 0, bottom: 0, width: 20, height: 20 },
});
