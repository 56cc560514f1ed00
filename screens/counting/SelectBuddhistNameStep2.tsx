/*
 * Asks for the daily goal and holds the parts that the reading wizard's goal step reuses.
 * useDailyGoalField keeps the goal as a number next to the text as typed, DailyGoalForm draws that
 * field with confirm and skip, and confirmDailyGoal stores and uploads the result. The screen
 * loads the stored goal into the field on mount; confirm and skip both lead to the guide, but skip
 * saves nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseStepProcess } from '@ui/BaseStepProcess';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { KeyboardDismissArea } from '@ui/KeyboardDismissArea';
import { noFocusRing } from '@ui/noFocusRing';
import { Text, TextInput } from '@ui/Text';

import { countWizardSteps } from './wizardSteps';

const TAG = '[SelectBuddhistNameStep2]';

/** The goal field's longest text: goals of 0 to 9,999,999. */
export const GOAL_MAX_LENGTH = 7;

/**
 * The daily-goal field of the wizards: digits only, no leading zeros, at most seven of
 * them; `typed` is null until the user has typed.
 */
export function useDailyGoalField() {
  const [dailyGoal, setDailyGoal] = useState(0);
  const [typed, setTyped] = useState<string | null>(null);
  // Only null falls back to the number. Once the user has erased everything, `typed` is '' and the
  // field stays empty instead of showing the loaded goal again.
  const text = typed ?? String(dailyGoal);
  const onChangeText = (raw: string) => {
    // The cut comes after the cleaning, so the seven places are counted on what is kept:
    // '12345678' becomes '1234567'.
    const cleaned = Utils.handleNumber(raw).slice(0, GOAL_MAX_LENGTH);
    setTyped(cleaned);
    // parseInt('') would give NaN; an emptied field counts as 0, which also disables confirm.
    setDailyGoal(cleaned === '' ? 0 : parseInt(cleaned, 10));
  };
  return { dailyGoal, setDailyGoal, typed, text, onChangeText };
}

export function DailyGoalInput({
  text,
  onChangeText,
  testID,
}: {
  text: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // The placeholder has the colour of typed text, so an empty field looks like an entered 0.
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      value={text}
      onChangeText={onChangeText}
      placeholder="0"
      placeholderTextColor={styles.input.color}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={GOAL_MAX_LENGTH}
      caretHidden
      autoFocus
      onBlur={() => Keyboard.dismiss()}
    />
  );
}

/** The count-mode wizard's second step: today's goal, or skip. */
export function SelectBuddhistNameStep2() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistNameStep2'>>();
  const field = useDailyGoalField();
  // The field object is new on each render, while a state setter stays the same. Depending on the
  // setter alone keeps the effect from loading the goal again after each render.
  const { setDailyGoal } = field;
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const goal = await SettingData.getDailyGoal().catch(() => 0);
      console.log(`${TAG}->_load, dailyGoal:${goal}`);
      // Sets the number and leaves `typed` null, so the field shows the loaded goal and confirming
      // can still tell it from typed text.
      if (alive.current) setDailyGoal(goal);
    })();
    return () => {
      alive.current = false;
    };
  }, [setDailyGoal]);

  const _onJump = () => navigation.navigate(RouteNames.SelectBuddhistNameGuide);

  const _onConfirm = () => {
    // Starts the storing and the upload without waiting for them; the guide opens at once.
    confirmDailyGoal(field, TAG);
    _onJump();
  };

  return (
    <DailyGoalForm
      testID="selectBuddhistNameStep2"
      labels={countWizardSteps()}
      field={field}
      confirm={I18n.t('selectBuddhistNameStep2.confirm')}
      onConfirm={_onConfirm}
      jump={I18n.t('selectBuddhistNameStep2.jump')}
      onJump={_onJump}
    />
  );
}

/**
 * Stores a confirmed goal, sends it (the typed text as it is) and tells the settings tab;
 * a failed upload is neither reported nor retried.
 */
export function confirmDailyGoal(field: ReturnType<typeof useDailyGoalField>, tag: string) {
  const goal = field.dailyGoal;
  // Storing and uploading run side by side. When storing fails, a warning is logged and the upload
  // goes out all the same.
  SettingData.setDailyGoal(goal).catch((error: unknown) =>
    console.warn(`${tag}->_onConfirm, the goal could not be stored`, error),
  );
  // After typing 108 the text '108' is sent; an untouched goal of 108 is sent as the number.
  const target = field.typed ?? goal;
  // The event and the closing of the keyboard wait until the upload has settled, whether it
  // succeeded or not.
  void SelectBuddhistNameService.getInstance()
    .uploadDailyTarget(target)
    .finally(() => {
      AppEventEmitter.emit(StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY, '');
      Keyboard.dismiss();
    });
}

/** A wizard's goal step: the step indicator, the goal field, confirm (disabled at 0) and skip. */
export function DailyGoalForm(props: {
  testID: string;
  labels: readonly string[];
  field: ReturnType<typeof useDailyGoalField>;
  confirm: string;
  onConfirm: () => void;
  jump: string;
  onJump: () => void;
}) {
  const { testID, field } = props;
  // Covers an empty field, a typed 0 and a goal not loaded yet. Skip stays usable, so the user is
  // not held on this step.
  const disabled = field.dailyGoal === 0;
  return (
    <BasePageBackground hideTree testID={testID}>
      <KeyboardDismissArea style={styles.column}>
        <BaseStepProcess active={2} labels={props.labels} />
        <View style={styles.form}>
          <DailyGoalInput testID={`${testID}.goal`} text={field.text} onChangeText={field.onChangeText} />
          <BaseButton
            testID={`${testID}.confirm`}
            title={props.confirm}
            onPress={props.onConfirm}
            disabled={disabled}
            style={[styles.confirm, disabled && styles.disabled]}
          />
          <Pressable testID={`${testID}.jump`} onPress={props.onJump} style={styles.jump}>
            <Text style={styles.jumpText}>{props.jump}</Text>
          </Pressable>
        </View>
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

/**
 * The input's colour is also read by the placeholder, so the two change together. The form's
 * bottom padding lifts its centred content by half that padding.
 */
const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 10 },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  input: {
    width: 300,
    fontFamily: 'SJxingkai-C',
    fontSize: 64,
    color: '#B01E14',
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#B99A52',
    paddingTop: 4,
    paddingBottom: 4,
    // The browser's focus ring would frame the number; the field has its own underline.
    ...noFocusRing,
  },
  confirm: { marginTop: 30 },
  disabled: { opacity: 0.5 },
  jump: { marginTop: 30 },
  jumpText: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#583A1D', textDecorationLine: 'underline' },
});
