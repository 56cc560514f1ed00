/*
 * Lets the user create, reword or delete one dedication text in the stored library. The hook holds
 * the text and the two actions, and the component draws the field and buttons from it. Save and
 * delete both hand a list-changing function to `once`, which stores the result before any success
 * message, event or return to the previous screen. An id that passes `hasId` means an existing
 * text; otherwise saving adds a new one.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { SelectedTexts } from '@data/SelectedTexts';
import { hasId, sameId, TextLibraryStore } from '@data/TextLibraryStore';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { CommonMessages } from '@foundation/CommonMessages';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import type { RootStackParamList, TextEditorParams } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { KeyboardDismissArea } from '@ui/KeyboardDismissArea';
import { Text } from '@ui/Text';

const TAG = '[EditTransferMeritText]';
const KEY = StorageKeys.TRANSFER_MERIT_LIST_KEY;

function useTransferMeritEditor() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'EditTransferMeritText'>>();
  const params: Partial<TextEditorParams> = route.params ?? {};
  // Id and title are taken from the route once and stay fixed while the screen lives. The title
  // has no input field, so a save writes back the one that came in.
  const [id] = useState(params.id ?? null);
  const [title] = useState(params.title ?? '');
  const [content, setContent] = useState(params.content ?? '');
  // A ref rather than state, because it must block a second press at once, before any re-render.
  const busy = useRef(false);

  useEffect(() => {
    void TrackUtil.logScreenView('EditTransferMeritText');
    void TextLibraryStore.read(KEY).then(({ text }) =>
      console.log(`${TAG} -> _initData, get cache data:`, text),
    );
  }, []);

  // The event goes out before the screen closes; SelectTransferMeritText listens for it, reloads
  // its cards and returns to the first page.
  const finish = () => {
    AppEventEmitter.emit(EventKeys.BUDDHIST_PRAYTEXT_EDIT_EVENT_KEY, '');
    Keyboard.dismiss();
    navigation.goBack();
  };

  /** One change of the library at a time; `done` follows only once it is stored. */
  const once = async (
    change: (list: BuddhistTextItem[]) => BuddhistTextItem[],
    done: () => Promise<void>,
  ) => {
    // A press that arrives while a change is still being stored is dropped, not queued, so a
    // double tap on save adds one text.
    if (busy.current) return;
    busy.current = true;
    try {
      const { error } = await TextLibraryStore.update(KEY, (stored) => change(stored ?? []), 'keep');
      // A failed write: nothing shown, the screen stays with what was typed.
      if (error) console.warn(`${TAG} -> storing the library failed`, error);
      else await done();
    } finally {
      // Released after failure as well as success, so the user can press again after a failed
      // write.
      busy.current = false;
    }
  };

  const _updateData = () => {
    // Only a strictly empty text is refused; spaces or line breaks alone count as content.
    if (content === '') {
      AlertUtil.alert(CommonMessages.SAVE_FAIL);
      return;
    }
    // Works on the list as stored at the moment of the update, not on a copy read when the screen
    // opened, so other changes made meanwhile are kept.
    const change = (list: BuddhistTextItem[]): BuddhistTextItem[] => {
      if (!hasId(id)) {
        const now = Date.now();
        // The timestamp serves as id and title: at 1715000000000 the new entry has that id and the
        // title "1715000000000.txt". It goes to the front, which is the page the picker turns to
        // after the event.
        return [{ id: now, title: `${now}.txt`, content, isDefault: false }, ...list];
      }
      // An existing entry keeps its position and its other fields, such as `tip`; just title and
      // content are replaced.
      return list.some((item) => sameId(item.id, id))
        ? list.map((item) => (sameId(item.id, id) ? { ...item, title, content } : item))
        : // Gone from the library meanwhile: keep the user's words rather than lose them.
          [{ id: Number(id), title: title || `${String(id)}.txt`, content, isDefault: false }, ...list];
    };
    // Runs only after a successful write. If the script conversion yields null or undefined, the
    // message is shown unconverted.
    void once(change, async () => {
      AlertUtil.alert(Utils.autoTransform(CommonMessages.SAVE_SUCCESS) ?? CommonMessages.SAVE_SUCCESS);
      finish();
    });
  };

  const _remove = () => {
    AlertUtil.alert('', Utils.adaptive('确认删除此回向文吗？', '確認刪除此回嚮文嗎？'), [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Deletion starts from the confirm button alone; cancelling leaves library and screen
        // untouched. Filtering out an id that is already gone changes nothing and still counts as
        // success.
        onPress: () =>
          void once(
            (list) => list.filter((item) => !sameId(item.id, id)),
            async () => {
              // Only once the library no longer holds the text does it stop being the chosen one.
              try {
                // The chosen dedication is cleared only if it is the deleted text; a different
                // choice stays in place.
                await SelectedTexts.forgetDedicationIf((chosen) => sameId(chosen.id, id));
              } catch (error) {
                // The text has already left the library at this point, so a failure here is logged
                // and the deletion is still reported as done.
                console.warn(`${TAG} -> _remove, clearing the chosen text failed`, error);
              }
              AlertUtil.alert('', Utils.adaptive('删除成功', '刪除成功'));
              finish();
            },
          ),
      },
    ]);
  };

  return { id, content, setContent, _updateData, _remove };
}

/** Adds, rewords or deletes a dedication text of one's own. */
export function EditTransferMeritText() {
  const editor = useTransferMeritEditor();
  const id = 'editTransferMeritText';
  return (
    <BasePageBackground hideTree testID={id}>
      <KeyboardDismissArea style={styles.page}>
        <BaseTextInput
          testID={`${id}.content`}
          style={styles.contentField}
          multiline
          showLength
          placeholder={I18n.t('editTransferMeritText.contentPlaceholder')}
          value={Utils.autoTransform(editor.content) ?? ''}
          onChangeText={editor.setContent}
        />
        <View style={styles.centre}>
          <BaseButton
            testID={`${id}.confirm`}
            title={I18n.t('editTransferMeritText.confirm')}
            style={styles.button}
            onPress={editor._updateData}
          />
        </View>
        {hasId(editor.id) ? (
          <TouchableOpacity
            testID={`${id}.remove`}
            accessibilityRole="button"
            style={styles.remove}
            onPress={editor._remove}
          >
            <Image source={Images['del-icon-red']} style={styles.removeIcon} />
            <Text style={styles.removeText}>{I18n.t('editTransferMeritText.removeButton')}</Text>
          </TouchableOpacity>
        ) : null}
        <Text testID={`${id}.tips`} style={Platform.OS === 'ios' ? styles.tipsBottom : styles.tips}>
          {I18n.t('editTransferMeritText.tips')}
        </Text>
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

/**
 * On iOS the tips are pinned 30 above the bottom edge; on other platforms `tips` keeps them in the
 * flow, 150 below the element before them.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1, paddingLeft: 30, paddingRight: 30 },
  contentField: { height: 300, marginTop: 16 },
  centre: { alignItems: 'center', marginTop: 24 },
  button: { width: 120, height: 45 },
  remove: { marginTop: 50, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  removeIcon: { width: 24, height: 24 },
  removeText: { color: '#B01E14', fontSize: 18, marginLeft: 4 },
  tips: { marginTop: 150, textAlign: 'center', fontSize: 16, color: '#856932' },
  tipsBottom: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 30,
    textAlign: 'center',
    fontSize: 16,
    color: '#856932',
  },
});
