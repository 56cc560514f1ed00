/*
 * Shows one month of records as a scrolling list of days, with a login banner and pop-up above it
 * and a dialog for dedicating the count. Nearly all data and actions come from
 * useCountRecordMonth; the component itself keeps only whether the pop-up is open, whether other
 * logins were asked for, and the timer that closes the pop-up. The month changes through the title
 * bar, a captured drag or a refresh event. Callbacks that outlive a render read state and handlers
 * through useLatest refs, so they act on the month now on screen. The login pop-up and the dialog
 * each pick one of three faces on every render.
 */
import { Images } from '@assets/images';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Keyboard, Modal, PanResponder, TouchableOpacity, View } from 'react-native';

import { AccountUtil } from '@data/AccountUtil';
import type { LoginType } from '@data/UserAccount';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import type { CalendarDate } from '@foundation/CalendarDate';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import { RouteNames, type RecordsStackNavigation, type RecordsStackRoute } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseDivider } from '@ui/BaseDivider';
import { BaseModal } from '@ui/BaseModal';
import { BasePopUp, type BasePopUpHandle } from '@ui/BasePopUp';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { CalendarScrollArea, CalendarTitleBar } from './calendarFrame';
import { LOGIN_PROVIDERS } from './loginProviders';
import {
  assembleDays,
  cleanCount,
  COUNT_DIGITS,
  lastLoginType,
  scrollTargetDay,
  type DayRow,
} from './monthPage';
import { classifySwipe, MONTH_SWIPE, monthPageTakesDrag } from './recordCalendar';
import { swipeTravel } from './swipeTravel';
import { useCountRecordMonth } from './useCountRecordMonth';
import { useLatest } from './useLatest';
import { useReloadOnReturn } from './useReloadOnReturn';

/**
 * Used both for the row style and for the scroll offset in scrollTarget; the two must agree, or
 * the list stops beside the wanted day.
 */
const ROW_HEIGHT = 64;
/**
 * How long the Modal stays up after the pop-up is told to hide. Closing the Modal at once would
 * take its content off the screen before it could slide away.
 */
const POP_UP_SLIDE_MS = 300;
/**
 * Keyed by login type, since providerIcon looks the picture up by the same name it passes to
 * oauthLogin. A new provider needs its picture here as well.
 */
const PROVIDER_PICTURES = {
  apple: Images.login_apple,
  wechat: Images.login_wechat,
  google: Images.login_google,
} as const;

type Props = {
  navigation: RecordsStackNavigation<'CountRecordMonth'>;
  route: RecordsStackRoute<'CountRecordMonth'>;
};

const t = (key: string, options?: Record<string, string>) => I18n.t(key, options);

/**
 * The row's flag decides its look: 0 gives a dimmed row without count, arrow or tap, 3 adds the
 * flower, and other values show just the count and arrow. A count of 12 reads 12次, while 0 reads
 * 无记录 instead of 0次.
 */
function DayRowItem({
  row,
  month,
  onSelect,
}: {
  row: DayRow;
  month: number;
  /**
   * Gets the day alone; openDay adds the year and month from the latest state.
   */
  onSelect: (day: number) => void;
}) {
  // Built once for both wrappers below, so dimmed and tappable rows share their columns. The
  // flower and arrow places are drawn even when empty, which keeps the counts lined up from row to
  // row.
  const content = (
    <>
      <View style={styles.rowLabel}>
        <Text style={styles.rowDate}>{`${month}月${row.day}日`}</Text>
      </View>
      <View style={styles.rowFlowerPlace}>
        {row.flag === 3 ? (
          <Image
            source={Images.flower}
            style={styles.rowFlower}
            testID={`countRecordMonth.row.${row.day}.flower`}
          />
        ) : null}
      </View>
      <View style={styles.rowCount}>
        {row.flag === 0 ? null : (
          <Text style={styles.rowCountText} testID={`countRecordMonth.row.${row.day}.count`}>
            {row.count === 0 ? Utils.autoTransform('无记录') : `${row.count}次`}
          </Text>
        )}
      </View>
      <View style={styles.rowArrowPlace}>
        {row.flag === 0 ? null : <Image source={Images['arrow-right']} style={styles.rowArrow} />}
      </View>
    </>
  );
  // A plain View instead of a disabled button, so the row has no press handler and no button role.
  if (row.flag === 0) {
    return (
      <View style={[styles.row, styles.rowDimmed]} testID={`countRecordMonth.row.${row.day}`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(row.day)}
      accessibilityRole="button"
      testID={`countRecordMonth.row.${row.day}`}
    >
      {content}
    </TouchableOpacity>
  );
}

/** One month of the records: its days with their totals, and the dedication of all not yet dedicated. */
export function CountRecordMonth({ navigation, route }: Props) {
  const root = useRootNavigation();
  // The hook does its navigation through these two callbacks. With an item the dedication starts
  // directly from its id; without one the user first chooses a text. Both routes carry the same
  // source and sourceData.
  const page = useCountRecordMonth(route.params, {
    setParams: (params) => navigation.setParams(params),
    openDedication: (item, sourceData) => {
      const source = 'CountRecordMonth' as const;
      if (item) navigation.navigate(RouteNames.StartTransferMerit, { id: item.id, source, sourceData });
      else navigation.navigate(RouteNames.SelectTransferMeritText, { source, sourceData });
    },
  });
  const { state, dialog, dialogActions } = page;
  // Empty until the Modal is open and has drawn BasePopUp, hence the optional calls on it.
  const popUp = useRef<BasePopUpHandle>(null);
  const [popUpOpen, setPopUpOpen] = useState(false);
  const [otherLoginOpen, setOtherLoginOpen] = useState(false);
  // Holds the one pending close of the Modal. A ref keeps it across renders without causing a new
  // one.
  const popUpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closes in two steps: the pop-up hides first, and the Modal goes 300 ms later. Clearing the
  // earlier timer means a second call after 100 ms moves the closing to 400 ms after the first,
  // not two closings. The empty dependency list keeps the function the same across renders.
  const closePopUp = useCallback(() => {
    popUp.current?.hide();
    if (popUpTimer.current) clearTimeout(popUpTimer.current);
    popUpTimer.current = setTimeout(() => setPopUpOpen(false), POP_UP_SLIDE_MS);
  }, []);
  // Runs its cleanup on unmount alone, so a close still waiting cannot set state on a page that is
  // gone.
  useEffect(
    () => () => {
      if (popUpTimer.current) clearTimeout(popUpTimer.current);
    },
    [],
  );
  // Opening also takes two steps. The state first mounts the Modal and its content; only after
  // that render is the ref filled, so show has to be called from an effect and not from the tap.
  useEffect(() => {
    if (popUpOpen) popUp.current?.show();
  }, [popUpOpen]);

  // Lets scrollTarget and openDay read year, month and day when they are called, not as they stood
  // in the render that made them.
  const stateRef = useLatest(state);
  // Offset of the top of the target day's row. Days count from 1, so the 1st gives 0 and the 4th
  // gives 3 × 64 = 192 before px2dpW scales it to the screen.
  const scrollTarget = () => {
    const { year, month, day } = stateRef.current;
    return (scrollTargetDay(year, month, day) - 1) * CommonStyleSheet.px2dpW(ROW_HEIGHT);
  };

  // Hands over closePopUp because the pop-up's state lives in this component, out of the hook's
  // reach.
  useReloadOnReturn(() => void page.onReturn(closePopUp));

  // Taken out of page so that the effect below depends on this function alone and does not
  // subscribe again whenever the page object is a new one.
  const { jump } = page;
  // Lets code elsewhere move the page to a date by event. If jump changes, the old subscription is
  // removed before the new one is added, so one event does not jump twice.
  useEffect(() => {
    const subscription = AppEventEmitter.addListener(
      EventKeys.COUNT_RECORD_MONTH_PAGE_REFRESH_EVENT,
      (payload) => {
        // The cast checks nothing at run time. An event without a payload or without a year is
        // ignored; month and day are passed on as they come.
        const date = payload as CalendarDate | undefined;
        if (date?.year) jump(date.year, date.month, date.day);
      },
    );
    return () => subscription.remove();
  }, [jump]);

  const backToYear = useCallback(() => goToRoute(root, RouteNames.CountRecord), [root]);
  // The responder below is created once and would otherwise keep the handlers of the first render,
  // moving from the month shown then. Through this ref it calls the current ones.
  const swipe = useLatest({ previous: page.previous, next: page.next, back: backToYear });
  // Kept across renders because a PanResponder holds the state of its gesture; a new one made in
  // the middle of a drag would start again without the distance covered so far.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the list inside gets its say, so a drag meant for the
        // page is not lost to scrolling. When the answer is false the drag stays with the list,
        // and plain taps still reach the rows.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => monthPageTakesDrag(gesture.dx, gesture.dy),
        onPanResponderRelease: (event, gesture) => {
          // Decided on release only, from the travel that swipeTravel works out. A result other
          // than the three below leaves the month as it is.
          const move = classifySwipe(swipeTravel(event, gesture).dx, MONTH_SWIPE);
          if (move === 'back') swipe.current.back();
          else if (move === 'previous') swipe.current.previous();
          else if (move === 'next') swipe.current.next();
        },
      }),
    [swipe],
  );

  // Worked out anew on each render from the month, its record and its entries, so the rows cannot
  // lag behind the state.
  const rows = assembleDays(state.year, state.month, state.record, state.entries);
  // The order matters: the position is stored before the day page opens, and the jump page is set
  // before navigating. Year and month are read before the wait, so a month change while saving
  // does not alter which day opens.
  const openDay = (day: number) => {
    void (async () => {
      const { year, month } = stateRef.current;
      await page.saveDayPosition(year, month, day);
      page.setJumpPage('CountRecordDay');
      navigation.navigate(RouteNames.CountRecordDay, { title: String(year), month, day });
    })();
  };

  // Handles the provider logins; 'common' is excluded because it goes through the Login route.
  // After success the pop-up closes and the month reloads only once ok is pressed. On failure the
  // pop-up stays open for another try, and an empty message falls back to 登录失败.
  const oauthLogin = async (name: Exclude<LoginType, 'common'>) => {
    const result = await AccountUtil.oAuthLogin(name);
    if (result.success) {
      AlertUtil.alert('', Utils.adaptive('登录成功', '登入成功'), [
        {
          text: 'ok',
          onPress: () => {
            closePopUp();
            void page.load();
          },
        },
      ]);
    } else {
      AlertUtil.alert('', Utils.autoTransform(result.message || '登录失败'));
    }
  };

  // Chooses the pop-up's face and also its height: 500 for null, 380 otherwise, before scaling.
  // Setting otherLoginOpen causes a render in which this is worked out again.
  const lastType = lastLoginType(state.lastLogin, otherLoginOpen);
  // Serves both the full row of providers and the single icon of the last one used; the key is
  // needed for the row.
  const providerIcon = (name: Exclude<LoginType, 'common'>) => (
    <TouchableOpacity
      key={name}
      onPress={() => void oauthLogin(name)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`countRecordMonth.login.${name}`}
    >
      <Image source={PROVIDER_PICTURES[name]} style={styles.provider} />
    </TouchableOpacity>
  );
  // Shared by the two faces that offer the last login again. The link does not navigate: it sets
  // otherLoginOpen, which feeds lastType above.
  const otherWays = (
    <View style={styles.otherWays}>
      <TouchableOpacity
        onPress={() => setOtherLoginOpen(true)}
        accessibilityRole="button"
        testID="countRecordMonth.login.other"
      >
        <Text style={styles.link}>{t('countRecordMonth.login.popUp.otherTip')}</Text>
      </TouchableOpacity>
      <Text style={styles.caution}>{t('countRecordMonth.login.popUp.cautionTip')}</Text>
    </View>
  );
  // Clears the jump page before leaving. An empty address counts as none, so Login then opens
  // without parameters instead of with a blank email.
  const openLogin = (email?: string) => {
    page.setJumpPage('');
    navigation.navigate(RouteNames.Login, email ? { email } : undefined);
  };

  let popUpFace;
  if (lastType === null) {
    popUpFace = (
      <View style={styles.popUpBody} testID="countRecordMonth.login.face.none">
        <Text style={styles.popUpTips}>{t('countRecordMonth.login.popUp.tips')}</Text>
        <BaseButton
          title={t('countRecordMonth.login.popUp.loginNowButton')}
          onPress={() => openLogin()}
          testID="countRecordMonth.login.now"
        />
        <BaseDivider text={t('login.otherTips')} style={styles.divider} />
        <View style={styles.providers}>{LOGIN_PROVIDERS.map(providerIcon)}</View>
      </View>
    );
  } else if (lastType === 'common') {
    // The text shows the address only as markEmail returns it, while the button passes the full
    // one to Login. A missing address becomes an empty string, which openLogin treats as absent.
    const email = state.lastLogin?.emailAddress ?? '';
    popUpFace = (
      <View style={styles.popUpBody} testID="countRecordMonth.login.face.common">
        <Text style={styles.popUpTips} testID="countRecordMonth.login.lastEmail">
          {t('countRecordMonth.login.popUp.lastLoginTip', { email: Utils.markEmail(email) })}
        </Text>
        <BaseButton
          title={t('countRecordMonth.login.popUp.loginButton')}
          style={styles.loginButton}
          onPress={() => openLogin(email)}
          testID="countRecordMonth.login.last"
        />
        {otherWays}
      </View>
    );
  } else {
    popUpFace = (
      <View style={styles.popUpBody} testID={`countRecordMonth.login.face.${lastType}`}>
        <Text style={styles.popUpTips}>{t('countRecordMonth.login.popUp.lastOAuthTip')}</Text>
        <View style={styles.providers}>{providerIcon(lastType)}</View>
        {otherWays}
      </View>
    );
  }

  // Editing comes first: while it is on, the input shows whatever prayed says. The order of these
  // tests is the rule for which face wins.
  const face = dialog.editing ? 'editing' : state.prayed ? 'prayed' : 'pray';
  // One BaseModal serves all three faces. Each set of options carries the same dialog.visible, so
  // going from the count to editing and back swaps the content without closing the dialog.
  const dialogOptions =
    face === 'editing'
      ? {
          visible: dialog.visible,
          title: Utils.autoTransform('编辑'),
          subTitle: Utils.autoTransform('输入次数'),
          buttons: () => (
            <>
              <BaseButton
                title={t('countRecordMonth.prayEditModal.returnButton')}
                onPress={dialogActions.back}
                testID="countRecordMonth.edit.back"
              />
              <BaseButton
                title={t('countRecordMonth.prayEditModal.submitButton')}
                onPress={dialogActions.submit}
                testID="countRecordMonth.edit.submit"
              />
            </>
          ),
        }
      : face === 'prayed'
        ? {
            visible: dialog.visible,
            title: Utils.autoTransform('回向'),
            // Puts a badge where the other faces have a text subtitle.
            subTitleComp: () => (
              <ImageBackground
                source={Images.finish_transfer_merit_button}
                style={styles.prayedBadge}
                testID="countRecordMonth.dialog.prayedBadge"
              >
                <Text style={styles.prayedBadgeText}>{t('countRecordMonth.prayModal.prayed')}</Text>
              </ImageBackground>
            ),
            // Once dedicated, the only button shares; the pray button belongs to the face below,
            // so this dialog offers no second dedication.
            buttons: () => (
              <BaseButton
                title={t('countRecordMonth.prayModal.shareButton')}
                onPress={() => void page.share()}
                testID="countRecordMonth.share"
              />
            ),
          }
        : {
            visible: dialog.visible,
            title: Utils.autoTransform('回向'),
            subTitle: Utils.autoTransform('次数'),
            buttons: () => (
              <BaseButton
                title={t('countRecordMonth.prayModal.prayButton')}
                onPress={() => void page.pray()}
                testID="countRecordMonth.prayButton"
              />
            ),
          };

  return (
    <View style={styles.page} testID="countRecordMonth">
      <CalendarTitleBar
        title={state.record ? `${state.record.month}月` : ''}
        titleStyle={styles.monthTitle}
        testIDPrefix="countRecordMonth"
        titleTestID="countRecordMonth.month"
        onPrevious={page.previous}
        onNext={page.next}
        previousHidden={state.firstMonth}
        nextHidden={state.currentMonth}
      />
      {!state.login && state.showLogin ? (
        <View style={styles.banner} testID="countRecordMonth.banner">
          <Text style={styles.bannerTips}>{t('countRecordMonth.login.tips')}</Text>
          <TouchableOpacity
            onPress={() => setPopUpOpen(true)}
            accessibilityRole="link"
            testID="countRecordMonth.banner.link"
          >
            <Text style={styles.link}>{t('countRecordMonth.login.loginText')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={page.closeBanner}
            style={styles.bannerClose}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="countRecordMonth.banner.close"
          >
            <Image source={Images.closeicon} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      <CalendarScrollArea
        panHandlers={pan.panHandlers}
        testID="countRecordMonth.swipeArea"
        scrollTestID="countRecordMonth.list"
        contentContainerStyle={styles.listContent}
        targetY={scrollTarget}
        moves={state.loads}
      >
        {rows.map((row) => (
          <DayRowItem key={row.day} row={row} month={state.month} onSelect={openDay} />
        ))}
      </CalendarScrollArea>
      <View style={styles.prayPlace} pointerEvents="box-none">
        <BaseButton
          title={state.prayed ? t('countRecordMonth.prayed') : t('countRecordMonth.pray')}
          onPress={dialogActions.open}
          testID="countRecordMonth.pray"
        />
      </View>
      <BaseModal options={dialogOptions} onHide={dialogActions.hide} testID="countRecordMonth.dialog">
        {face === 'editing' ? (
          <BaseTextInput
            value={dialog.text}
            onChangeText={(text) => dialogActions.type(text, cleanCount)}
            onBlur={() => Keyboard.dismiss()}
            keyboardType="number-pad"
            inputMode="numeric"
            caretHidden
            autoFocus
            maxLength={COUNT_DIGITS}
            style={styles.countField}
            inputStyle={styles.countInput}
            testID="countRecordMonth.edit.field"
          />
        ) : (
          <View style={styles.countRow}>
            <Text style={styles.bigCount} testID="countRecordMonth.dialog.count">
              {face === 'prayed' ? state.dailyPrayCount : dialog.count}
            </Text>
            <TouchableOpacity
              onPress={dialogActions.edit}
              disabled={face === 'prayed'}
              style={face === 'prayed' ? styles.hidden : null}
              accessibilityRole="button"
              accessibilityLabel="edit"
              testID="countRecordMonth.dialog.edit"
            >
              <Image source={Images.editIcon} style={styles.editIcon} />
            </TouchableOpacity>
          </View>
        )}
      </BaseModal>
      <Modal transparent visible={popUpOpen} animationType="none" onRequestClose={closePopUp}>
        <BasePopUp
          ref={popUp}
          modalBoxHeight={CommonStyleSheet.px2dpH(lastType === null ? 500 : 380)}
          modalBoxBg="#FCF6E4"
          hide={() => {
            // Drops the wish for other logins, so it does not carry over to the next opening.
            setOtherLoginOpen(false);
            // Uses the same timer as closePopUp. If both run, the later one replaces the earlier,
            // and the Modal closes once, 300 ms after it.
            if (popUpTimer.current) clearTimeout(popUpTimer.current);
            popUpTimer.current = setTimeout(() => setPopUpOpen(false), POP_UP_SLIDE_MS);
          }}
          testID="countRecordMonth.popUp"
        >
          {popUpFace}
        </BasePopUp>
      </Modal>
    </View>
  );
}

/**
 * The hidden style only makes the edit button transparent: it keeps its room, so the count stays
 * in the same place after dedication, and the disabled prop stops the taps. Rows take their height
 * from ROW_HEIGHT for the sake of scrollTarget.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCF6E4' },
  hidden: { opacity: 0 },
  monthTitle: {
    fontFamily: 'SJxingkai-C',
    fontSize: 32,
    color: '#FFF0B6',
    minWidth: 110,
    textAlign: 'center',
  },
  banner: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6D2',
    borderBottomWidth: 1,
    borderColor: '#B99A52',
  },
  bannerTips: { fontSize: 18, color: '#583A1D', marginBottom: 10 },
  link: { fontSize: 18, color: '#B01E14', textDecorationLine: 'underline' },
  bannerClose: { position: 'absolute', top: 10, right: 12 },
  closeIcon: { width: 10, height: 10 },
  // Room under the last row for the floating dedication button.
  listContent: { paddingBottom: 90 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: 'rgba(185,154,82,0.35)',
    paddingRight: 12,
  },
  rowDimmed: { opacity: 0.5 },
  rowLabel: { width: 110, alignItems: 'center' },
  rowDate: { fontFamily: 'SJxingkai-C', fontSize: 22, color: '#420804' },
  rowFlowerPlace: { width: 30 },
  rowFlower: { width: 30, height: 30 },
  rowCount: { flex: 1, alignItems: 'center' },
  rowCountText: { fontSize: 20, color: '#583A1D' },
  rowArrowPlace: { width: 32 },
  rowArrow: { width: 32, height: 32 },
  prayPlace: { position: 'absolute', left: 0, right: 0, bottom: 18, alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  bigCount: { fontSize: 64, color: '#B01E14', marginRight: 8 },
  editIcon: { width: 36, height: 36 },
  countField: { width: 200, marginTop: 16 },
  countInput: { fontSize: 28, textAlign: 'center' },
  prayedBadge: { width: 199, height: 54, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  prayedBadgeText: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#FFF5A3' },
  popUpBody: { flex: 1, alignItems: 'center', paddingTop: 30 },
  popUpTips: { fontSize: 18, color: '#583A1D', marginBottom: 20, textAlign: 'center', paddingHorizontal: 20 },
  loginButton: { width: 150 },
  divider: { marginTop: 30, marginBottom: 16 },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  provider: { width: 56, height: 56, marginLeft: 10, marginRight: 10 },
  otherWays: { position: 'absolute', bottom: 30, alignItems: 'center', left: 0, right: 0 },
  caution: { fontSize: 14, color: '#583A1D', marginTop: 10 },
});
