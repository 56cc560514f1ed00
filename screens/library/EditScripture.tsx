import { EventKeys } from '@foundation/EventKeys';
import { StorageKeys } from '@foundation/StorageKeys';

import { TextEditor, type TextEditorConfig } from './TextEditor';

const CONFIG: TextEditorConfig = {
  name: 'EditScripture',
  libraryKey: StorageKeys.BUDDHIST_SCRIPTURE_LIST,
  event: EventKeys.BUDDHIST_SCRIPTURE_EDIT_EVENT_KEY,
  titlePlaceholder: 'editScripture.titlePlaceholder',
  contentPlaceholder: 'editScripture.contentPlaceholder',
  confirm: 'editScripture.confirm',
  titleEmpty: '经文标题不能为空',
  contentEmpty: '经文内容不能为空',
  convertAlerts: true,
  testID: 'editScripture',
};

/** Adds or changes a scripture of one's own; a scripture has no length limit. */
export function EditScripture() {
  return <TextEditor config={CONFIG} />;
}
