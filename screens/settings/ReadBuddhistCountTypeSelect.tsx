/*
 * Lets the user choose between two ways of counting, shown as a pair of radio rows with a note
 * under each. The page starts on the type given by the route, then replaces it with the stored
 * setting once that has been read. A press updates the page, hands the choice to SettingData and
 * emits an event, which the settings tab answers by loading again.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import type { RootStackRoute } from '@foundation/Routes';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

const TAG = '[ReadBuddhistCountTypeSelect]';

type CountType = 'manual' | 'auto';

/** How the reading practice counts: by its button, or at the end of the text. */
export function ReadBuddhistCountTypeSelect() {
  const route = useRoute<RootStackRoute<'ReadBuddhistCountTypeSelect'>>();
  // The initializer runs for the first render, so later route params do not reset the choice. The
  // type is a plain string: a stored value that is neither 'manual' nor 'auto' leaves both rows
  // unchecked and pressable.
  const [type, setType] = useState<string>(() => {
    console.log(`${TAG}->constructor, route params: ${JSON.stringify(route.params ?? {})}`);
    return route.params?.type ?? 'manual';
  });
  // Kept in a ref because the effect below runs once and its callback would see a state value
  // frozen at the first render.
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    console.log(`${TAG}->_load`);
    void SettingData.getReadBuddhistCountTypeSetting().then((stored) => {
      // A choice made while the read was under way is newer than what it answers.
      if (live && !changed.current) setType(stored);
    });
    // Closing the page before the read answers turns its result into a no-op.
    return () => {
      live = false;
    };
  }, []);

  // The order matters: the mark goes up first so a late read cannot undo the choice, and the
  // setting is handed over before the event, because listeners react by reading it. The event
  // itself carries an empty string, not the new type.
  const _onChange = (next: CountType) => {
    console.log(`${TAG}->_onChange, type: ${next}`);
    changed.current = true;
    setType(next);
    SettingData.setReadBuddhistCountTypeSetting(next);
    AppEventEmitter.emit(EventKeys.READBUDDHIST_COUNT_TYPE_SELECT_EVENT, '');
  };

  console.log(`${TAG}->render, type:${type}`);
  // The checked row is disabled, so pressing it again neither stores the same value nor sends
  // another event.
  const option = (value: CountType, label: string, tip: string) => (
    <>
      <Pressable
        testID={`readBuddhistCountTypeSelect.${value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: type === value, disabled: type === value }}
        disabled={type === value}
        onPress={() => _onChange(value)}
        style={styles.option}
      >
        <Image source={Images.img} resizeMode="stretch" style={styles.stretched} />
        <Image
          testID={`readBuddhistCountTypeSelect.${value}.${type === value ? 'yes' : 'no'}`}
          source={type === value ? Images.radio_yes : Images.radio_no}
          style={styles.radio}
        />
        <Text style={styles.label}>{I18n.t(label)}</Text>
      </Pressable>
      <View style={styles.note}>
        <Image source={Images.img_note} resizeMode="stretch" style={styles.stretched} />
        <Text style={styles.noteText}>{I18n.t(tip)}</Text>
      </View>
    </>
  );
  return (
    <BasePageBackground hideTree testID="readBuddhistCountTypeSelect">
      {option('manual', 'readBuddhistCountTypeSelect.manual', 'readBuddhistCountTypeSelect.manualTip')}
      {option('auto', 'readBuddhistCountTypeSelect.auto', 'readBuddhistCountTypeSelect.autoTip')}
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  option: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  stretched: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  radio: { width: 21, height: 21, marginRight: 12 },
  label: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804' },
  note: { height: 40, justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  noteText: { fontFamily: 'SJxingkai-C', fontSize: 16, color: '#583A1D' },
});
