/*
 * Provides the editing screen for names, mantras and scriptures, with the differences between them
 * supplied by a config object. A hook holds the typed title and content, seeded from the route,
 * and saves them; the component draws the fields and the confirm button from it. Saving checks for
 * empty fields, rewrites the stored library, and only after a successful write shows the alert,
 * emits the reload event and goes back, in that order.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { hasId, sameId, TextLibraryStore } from '@data/TextLibraryStore';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import type { RootStackParamList, TextEditorParams } from '@foundation/Routes';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { KeyboardDismissArea } from '@ui/KeyboardDismissArea';

export type TextEditorConfig = {
  name: 'EditBuddhistName' | 'EditMantra' | 'EditScripture';
  /**
   * Names the stored library that is both read at opening and rewritten by the save.
   */
  libraryKey: string;
  event: string;
  /** Translation key of the title field's placeholder; no title field without it. */
  titlePlaceholder?: string;
  contentPlaceholder: string;
  confirm: string;
  /** In UTF-16 units; no limit without it. */
  limit?: number;
  /**
   * A translation key like the placeholders, whereas titleEmpty and contentEmpty are shown as the
   * texts they are.
   */
  warning?: string;
  /**
   * Has an effect only together with titlePlaceholder, since there is no title to check without
   * that field.
   */
  titleEmpty?: string;
  contentEmpty: string;
  /** Whether the empty-field and success alerts are shown in the current script. */
  convertAlerts: boolean;
  testID: string;
};

/** Adds a text of one's own to a library or changes one, then tells the list to reload. */
function useTextEditor(config: TextEditorConfig) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, TextEditorConfig['name']>>();
  const params: Partial<TextEditorParams> = route.params ?? {};
  // Kept from the first render. A null id means that a new text is being added.
  const [id] = useState(params.id ?? null);
  const [title, setTitle] = useState(params.title ?? '');
  const [content, setContent] = useState(params.content ?? '');
  // Changed only by the content field's onValidate, which is left out when there is no limit, so
  // the button then stays enabled.
  const [validate, setValidate] = useState(true);
  // A ref, because a second press may come before the next drawing and must already see the
  // change.
  const saving = useRef(false);
  const tag = `[${config.name}]`;

  useEffect(() => {
    void TrackUtil.logScreenView(config.name);
    void TextLibraryStore.read(config.libraryKey).then(({ text }) =>
      console.log(`${tag} -> _initData, get cache data:`, text),
    );
    // Opened once with its route's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = (text: string) => (config.convertAlerts ? (Utils.autoTransform(text) ?? text) : text);

  const _updateData = async () => {
    // Without a title field the content doubles as the title, so both are kept equal on every
    // save.
    const savedTitle = config.titlePlaceholder ? title : content;
    if (config.titlePlaceholder && config.titleEmpty && title === '') {
      AlertUtil.alert(message(config.titleEmpty));
      return;
    }
    if (content === '') {
      AlertUtil.alert(message(config.contentEmpty));
      return;
    }
    // Set only after the checks above, so a refused empty field does not block the next press. A
    // second press during the write returns here and cannot add the entry twice.
    if (saving.current) return;
    saving.current = true;
    const { error } = await TextLibraryStore.update(
      config.libraryKey,
      (stored) => {
        // The change is applied to the list as stored at this moment, not to the one read at
        // opening. A missing library counts as an empty one.
        const list = stored ?? [];
        if (!hasId(id)) return [{ id: Date.now(), title: savedTitle, content, isDefault: false }, ...list];
        // With ids 1 and 5 stored, saving id 5 rewrites the second entry in place and keeps its
        // other fields. Saving id 7 finds no match and gives 7, 1, 5.
        return list.some((item) => sameId(item.id, id))
          ? list.map((item): BuddhistTextItem =>
              sameId(item.id, id) ? { ...item, title: savedTitle, content } : item,
            )
          : // Gone from the library meanwhile: keep the user's words rather than lose them.
            [{ id: Number(id), title: savedTitle, content, isDefault: false }, ...list];
      },
      'keep',
    );
    // Released before the error is looked at, so that a failed save can be tried again.
    saving.current = false;
    if (error) {
      // Nothing shown: the screen stays with what was typed.
      console.warn(`${tag} -> _updateData, storing the library failed`, error);
      return;
    }
    // The event goes out after the write has finished, so a list that reloads on it reads the new
    // entry.
    AlertUtil.alert(message(CommonMessages.SAVE_SUCCESS));
    AppEventEmitter.emit(config.event, '');
    Keyboard.dismiss();
    navigation.goBack();
  };

  return { title, setTitle, content, setContent, validate, setValidate, _updateData };
}

/** The editor screen shared by names, mantras and scriptures. */
export function TextEditor({ config }: { config: TextEditorConfig }) {
  const editor = useTextEditor(config);
  const id = config.testID;
  // Both fields pass the state through autoTransform for drawing only; the save stores the state
  // itself, as the fields last reported it.
  return (
    <BasePageBackground hideTree testID={id}>
      <KeyboardDismissArea style={styles.page}>
        {config.titlePlaceholder ? (
          <BaseTextInput
            testID={`${id}.title`}
            style={styles.titleField}
            placeholder={I18n.t(config.titlePlaceholder)}
            value={Utils.autoTransform(editor.title) ?? ''}
            onChangeText={editor.setTitle}
          />
        ) : null}
        <BaseTextInput
          testID={`${id}.content`}
          style={styles.contentField}
          multiline
          showLength
          maxLength={config.limit}
          warning={config.warning ? I18n.t(config.warning) : undefined}
          placeholder={I18n.t(config.contentPlaceholder)}
          value={Utils.autoTransform(editor.content) ?? ''}
          onChangeText={editor.setContent}
          onValidate={config.limit === undefined ? undefined : editor.setValidate}
        />
        <View style={styles.buttonRow}>
          <BaseButton
            testID={`${id}.confirm`}
            title={I18n.t(config.confirm)}
            style={[styles.button, !editor.validate && styles.disabled]}
            disabled={!editor.validate}
            onPress={() => void editor._updateData()}
          />
        </View>
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  page: { flex: 1, paddingLeft: 30, paddingRight: 30 },
  titleField: { height: 58, marginTop: 20 },
  contentField: { height: 300, marginTop: 16 },
  buttonRow: { alignItems: 'center', marginTop: 24 },
  button: { width: 120, height: 45 },
  disabled: { opacity: 0.5 },
});
