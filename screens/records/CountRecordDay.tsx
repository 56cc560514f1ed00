/*
 * Lays out one day's sessions as cards and turns presses, drags and events into calls on
 * useCountRecordDay, whose state and dialog it renders. One modal serves adding and editing: step
 * 1 takes the count and step 2 the text. An add walks through both steps before it saves, while an
 * edit opens at the step its button names. The text is chosen on another screen, and the pick
 * comes back in the route params, which are handed to the hook on return. Callbacks that outlive a
 * render reach current values through useLatest.
 */
import { Images } from '@assets/images';
import { useEffect, useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  PanResponder,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BuddhistSession } from '@data/BuddhistSession';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import type { CalendarDate } from '@foundation/CalendarDate';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseModal } from '@ui/BaseModal';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { CalendarSwipeArea, CalendarTitleBar } from './calendarFrame';
import { deletePrompt, pickerTab, shortenContent } from './dayPage';
import { cleanCount, COUNT_DIGITS } from './monthPage';
import { classifySwipe, monthPageTakesDrag } from './recordCalendar';
import { swipeTravel } from './swipeTravel';
import { useCountRecordDay, type DayParams } from './useCountRecordDay';
import { useLatest } from './useLatest';
import { useReloadOnReturn } from './useReloadOnReturn';

/** A release beyond 20 sideways moves by a day; beyond 200 to the right closes the page. */
export const DAY_SWIPE = 20;
/**
 * Fixed, so the parts have to fit: the title takes 36, the two rows 40 each and the divider 6,
 * together 122. With the border's 1 above and below, 47 remain for the delete button, which fills
 * what is left.
 */
const CARD_HEIGHT = 171;

type Props = {
  navigation: RootStackNavigation<'CountRecordDay'>;
  route: RootStackRoute<'CountRecordDay'>;
};

/**
 * Looks the text up on each call instead of once at load, so a render shows what I18n answers at
 * that moment.
 */
const t = (key: string) => I18n.t(key);

function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.edit} accessibilityRole="button" testID={testID}>
      <Image source={Images.editIcon} style={styles.icon} />
      <Text style={styles.editText}>{t('countRecordDay.item.editButton')}</Text>
    </TouchableOpacity>
  );
}

/** One recorded session of the day, numbered from 1. */
function Item({
  session,
  index,
  last,
  onEdit,
  onDelete,
}: {
  session: BuddhistSession;
  index: number;
  /**
   * The final card gets a larger bottom margin, so that it can be scrolled clear of the add button
   * lying over the list.
   */
  last: boolean;
  /**
   * The step says what is corrected: 1 opens the dialog at the count, 2 at the text.
   */
  onEdit: (session: BuddhistSession, step: 1 | 2) => void;
  /**
   * The number is needed for the wording of the prompt; the removal itself goes by the session's
   * ID.
   */
  onDelete: (session: BuddhistSession, cardNumber: number) => void;
}) {
  // Index 0 becomes card 1, with test IDs under countRecordDay.item.1. The number is a position,
  // so the cards after a deleted one move up by one.
  const cardNumber = index + 1;
  const id = `countRecordDay.item.${cardNumber}`;
  return (
    <View style={[styles.card, last ? styles.lastCard : null]} testID={id}>
      <ImageBackground source={Images.record_title} resizeMode="stretch" style={styles.cardTitle}>
        <Text style={styles.cardTitleText} testID={`${id}.title`}>
          {`${t('countRecordDay.item.title')}${cardNumber}`}
        </Text>
      </ImageBackground>
      <View style={styles.cardRow}>
        <Text style={styles.label}>{t('countRecordDay.item.countLabel')}</Text>
        <Text style={styles.value}>
          <Text style={styles.red} testID={`${id}.count`}>
            {String(session.count)}
          </Text>
          {t('countRecordDay.item.unit')}
        </Text>
        <EditButton onPress={() => onEdit(session, 1)} testID={`${id}.editCount`} />
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.label}>{t('countRecordDay.item.contentLabel')}</Text>
        <Text style={styles.value} numberOfLines={1} testID={`${id}.content`}>
          {shortenContent(session.content)}
        </Text>
        <EditButton onPress={() => onEdit(session, 2)} testID={`${id}.editContent`} />
      </View>
      <Image source={Images['divider-line']} resizeMode="stretch" style={styles.divider} />
      <TouchableOpacity
        onPress={() => onDelete(session, cardNumber)}
        style={styles.delete}
        accessibilityRole="button"
        testID={`${id}.delete`}
      >
        <Image source={Images['del-icon']} style={styles.icon} />
        <Text style={styles.deleteText}>{t('countRecordDay.item.delButton')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One day of the records: its sessions as cards, with adding, correcting and deleting them. */
export function CountRecordDay({ navigation, route }: Props) {
  // Params may be missing, and the cast keeps that case visible to the hook. Besides the day they
  // can carry a pick from the text screen.
  const params = route.params as DayParams | undefined;
  // The hook gets navigation as two plain functions: one rewrites this route's params, the other
  // opens the text screen.
  const page = useCountRecordDay(params, {
    setParams: (next) => navigation.setParams(next as never),
    // The picker opens on the tab that matches the given type, so a mantra (type 2) leads to the
    // mantra tab. The key names the storage entry of the selected item, source names this route,
    // and the year is passed as a string, the form in which this page's title param holds it.
    openPicker: (type, year) =>
      navigation.navigate(RouteNames.SelectBuddhistItem, {
        title: Utils.autoTransform('选择佛号/经文/咒语') ?? '',
        key: StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM,
        tabs: ['name', 'scripture', 'mantra'],
        current: pickerTab(type),
        source: 'CountRecordDay',
        year: String(year),
      }),
  });
  const { state, dialog } = page;

  const latestParams = useLatest(params);
  // Reads the params through the ref at the time of the return, so a pick that arrived with the
  // return is seen rather than the params of an earlier render.
  useReloadOnReturn(() => page.onReturn(latestParams.current));

  // Taken out of page so that the effect below depends on this one function; a change elsewhere in
  // page then does not remove and add the listener again.
  const { jump } = page;
  useEffect(() => {
    const subscription = AppEventEmitter.addListener(
      EventKeys.COUNT_RECORD_DAY_PAGE_REFRESH_EVENT,
      (payload) => {
        const date = payload as CalendarDate | undefined;
        // The payload is untyped, so the jump needs all three parts to be present and not 0.
        // Months count from 1, so January passes this check as well.
        if (date?.year && date.month && date.day) void jump(date);
      },
    );
    // Without this, each change of jump would leave one more listener behind, still calling the
    // old function.
    return () => subscription.remove();
  }, [jump]);

  // Refreshed on render, while the responder below is kept. If the responder held these functions
  // directly, it would go on using those of the render that created it and could move from a day
  // no longer shown.
  const swipe = useLatest({ previous: page.previous, next: page.next, back: () => navigation.goBack() });
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, where the parent answers before its children. The ScrollView
        // inside would otherwise take the drag first. Drags refused here are left to the list.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => monthPageTakesDrag(gesture.dx, gesture.dy),
        onPanResponderRelease: (event, gesture) => {
          const { dx, dy } = swipeTravel(event, gesture);
          // A drag at least as long down as across counts as scrolling: 100 across and 60 down
          // goes on, 100 across and 120 down ends here.
          if (Math.abs(dx) <= Math.abs(dy)) return;
          // The sign gives the direction and the length the action: 100 is the previous day, -100
          // the next, and 250 closes the page. A travel that fits none of the three does nothing.
          const move = classifySwipe(dx, DAY_SWIPE);
          if (move === 'back') swipe.current.back();
          else if (move === 'previous') swipe.current.previous();
          else if (move === 'next') swipe.current.next();
        },
      }),
    [swipe],
  );

  // Asks before anything is removed. Only the second button has a handler, so the first leaves the
  // day unchanged. The prompt names the card by its number, but the ID is what identifies the
  // session, since numbers shift after a deletion.
  const askDelete = (session: BuddhistSession, cardNumber: number) => {
    AlertUtil.alert('', deletePrompt(cardNumber), [
      { text: Utils.autoTransform('返回') },
      { text: Utils.autoTransform('确定'), onPress: () => void page.remove(session.sessionId) },
    ]);
  };

  const { entry } = state;
  const sessions = entry.sessions;
  const adding = dialog.mode === 'add';
  // Kept apart from the shown text: the field below turns a missing count and a 0 alike into an
  // empty string.
  const count = dialog.record.count;

  const dialogOptions = {
    visible: dialog.visible,
    title: Utils.autoTransform(adding ? '添加记录' : '编辑'),
    subTitle: dialog.step === 1 ? Utils.autoTransform('输入次数') : undefined,
    // Only an add at step 1 gets cancel and next. An add at step 2 and an edit at either step get
    // return and submit. Return takes an add back to the count, with the dialog still open, while
    // for an edit the hook decides what it does. Submit likewise goes to a separate save for each
    // mode.
    buttons: () =>
      adding && dialog.step === 1 ? (
        <>
          <BaseButton
            title={t('countRecordDay.addModal.cancel')}
            onPress={page.hide}
            testID="countRecordDay.dialog.cancel"
          />
          <BaseButton
            title={t('countRecordDay.addModal.next')}
            onPress={page.onAddNext}
            testID="countRecordDay.dialog.next"
          />
        </>
      ) : (
        <>
          <BaseButton
            title={t('countRecordDay.addModal.return')}
            onPress={adding ? () => page.setStep(1) : page.onEditReturn}
            testID="countRecordDay.dialog.return"
          />
          <BaseButton
            title={t('countRecordDay.addModal.submit')}
            onPress={() => void (adding ? page.onAddSave() : page.onEditSave())}
            testID="countRecordDay.dialog.submit"
          />
        </>
      ),
  };

  // The arrows of the title bar and the swipes share the same previous and next, so both follow
  // one set of rules, and state.today hides the next arrow. Cards are keyed by session ID, with
  // the index as a fallback for a session that has none. The add button's strip spans the full
  // width over the list; box-none lets touches beside the button through to the cards underneath.
  return (
    <View style={styles.page} testID="countRecordDay">
      <BasePageBackground hideTree style={styles.fill} />
      <CalendarTitleBar
        title={`${state.month}月${state.day}日`}
        titleStyle={styles.dayTitle}
        testIDPrefix="countRecordDay"
        titleTestID="countRecordDay.day"
        onPrevious={page.previous}
        onNext={page.next}
        nextHidden={state.today}
      />
      <CalendarSwipeArea panHandlers={pan.panHandlers} testID="countRecordDay.swipeArea">
        {sessions.length > 0 ? (
          <ScrollView testID="countRecordDay.list" contentContainerStyle={styles.listContent}>
            <View style={styles.summary} testID="countRecordDay.summary">
              {state.reached ? (
                <View style={styles.goalRow} testID="countRecordDay.goalReached">
                  <Image source={Images.record_flower} style={styles.flower} resizeMode="contain" />
                  <Text style={styles.goalText}>{t('countRecordDay.goalSuccessTitle')}</Text>
                </View>
              ) : null}
              <Text style={styles.total}>
                {t('countRecordDay.subTitle')}
                <Text style={styles.red} testID="countRecordDay.total">
                  {String(entry.count)}
                </Text>
                次
              </Text>
            </View>
            {sessions.map((session, index) => (
              <Item
                key={session.sessionId ?? index}
                session={session}
                index={index}
                last={index === sessions.length - 1}
                onEdit={page.showEdit}
                onDelete={askDelete}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty} testID="countRecordDay.empty">
            <Text style={styles.emptyText}>{Utils.autoTransform('无记录')}</Text>
          </View>
        )}
      </CalendarSwipeArea>
      <View style={styles.addPlace} pointerEvents="box-none">
        <BaseButton
          title={t('countRecordDay.addRecord')}
          onPress={() => void page.addRecord()}
          testID="countRecordDay.add"
        />
      </View>
      <BaseModal
        options={dialogOptions}
        onHide={() => {
          // While the count field has focus, the first request to hide closes just the keyboard,
          // and the typed count stays. A second request then closes the dialog.
          if (dialog.focused) {
            Keyboard.dismiss();
            // Cleared here as well as on blur, so the next request closes the dialog even if no
            // blur event has come by then.
            page.setFocused(false);
          } else page.hide();
        }}
        testID="countRecordDay.dialog"
      >
        {dialog.step === 1 ? (
          <BaseTextInput
            value={count ? String(count) : ''}
            onChangeText={(text) => page.typeCount(cleanCount(text))}
            onFocus={() => page.setFocused(true)}
            onBlur={() => page.setFocused(false)}
            keyboardType="number-pad"
            inputMode="numeric"
            caretHidden
            autoFocus
            maxLength={COUNT_DIGITS}
            style={styles.countField}
            inputStyle={styles.countInput}
            testID="countRecordDay.dialog.count"
          />
        ) : (
          <View style={styles.textStep}>
            <ImageBackground
              source={Images.select_buddhist_name_title_bg}
              resizeMode="stretch"
              style={styles.textTitle}
            >
              <Text style={styles.textTitleText}>{t('countRecordDay.modal.contentTitle')}</Text>
            </ImageBackground>
            <TouchableOpacity
              onPress={page.openPicker}
              accessibilityRole="button"
              testID="countRecordDay.dialog.text"
            >
              <ImageBackground
                source={Images.select_buddhist_name_selected_button_bg}
                resizeMode="stretch"
                style={styles.textButton}
              >
                <Text style={styles.textButtonText} numberOfLines={1} testID="countRecordDay.dialog.content">
                  {dialog.record.content
                    ? shortenContent(dialog.record.content)
                    : Utils.autoTransform('设定')}
                </Text>
              </ImageBackground>
            </TouchableOpacity>
          </View>
        )}
      </BaseModal>
    </View>
  );
}

// In phone points, as the sheet takes sizes: on a tablet it multiplies them by 1.5.
const width = CommonStyleSheet.getWidth() / CommonStyleSheet.px2dpW(1);
/**
 * The add button lies 30 above the bottom edge, over the list. For that reason lastCard, which
 * comes after card in the style array and overrides it, raises the bottom margin from 10 to 100.
 * The count field takes the screen width less 60. In a card, the value's flex pushes the edit
 * button to the right edge, while the fixed label width lines up the two rows.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCF6E4' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  dayTitle: {
    fontFamily: 'SJxingkai-C',
    fontSize: 32,
    color: '#FFF0B6',
    minWidth: 150,
    textAlign: 'center',
  },
  listContent: { paddingHorizontal: 16, paddingTop: 12 },
  summary: { alignItems: 'center', marginBottom: 10 },
  goalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  flower: { width: 61, height: 48 },
  goalText: { fontFamily: 'SJxingkai-C', fontSize: 26, color: '#B01E14', marginLeft: 6 },
  total: { fontSize: 20, color: '#583A1D' },
  red: { color: '#B01E14' },
  card: {
    height: CARD_HEIGHT,
    marginBottom: 10,
    backgroundColor: 'rgba(255,250,232,0.85)',
    borderWidth: 1,
    borderColor: '#B99A52',
    borderRadius: 6,
    overflow: 'hidden',
  },
  lastCard: { marginBottom: 100 },
  cardTitle: { height: 36, justifyContent: 'center', paddingLeft: 14 },
  cardTitleText: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#FFF0B6' },
  cardRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  label: { fontSize: 17, color: '#583A1D', width: 90 },
  value: { flex: 1, fontSize: 17, color: '#420804' },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  editText: { fontSize: 15, color: '#583A1D', marginLeft: 4 },
  icon: { width: 24, height: 24 },
  divider: { height: 6, marginHorizontal: 10 },
  delete: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 15, color: '#B01E14', marginLeft: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, color: '#583A1D', opacity: 0.5 },
  addPlace: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  countField: { width: width - 60, height: 50, marginTop: 16 },
  countInput: { fontSize: 28, textAlign: 'center' },
  textStep: { alignItems: 'center', marginTop: 10 },
  textTitle: { width: 240, height: 44, alignItems: 'center', justifyContent: 'center' },
  textTitleText: { fontFamily: 'SJxingkai-C', fontSize: 22, color: '#583A1D' },
  textButton: { width: 220, height: 56, marginTop: 14, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontSize: 20, color: '#420804', paddingHorizontal: 12 },
});
