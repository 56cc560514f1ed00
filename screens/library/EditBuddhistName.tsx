import { StorageKeys } from '@foundation/StorageKeys';

import { TextEditor, type TextEditorConfig } from './TextEditor';

const CONFIG: TextEditorConfig = {
  name: 'EditBuddhistName',
  libraryKey: StorageKeys.BUDDHIST_NAME_LIST_KEY,
  event: StorageKeys.UPDATE_BUDDHIST_NAME_EVENT_KEY,
  contentPlaceholder: 'editBuddhistName.placeholder',
  confirm: 'editBuddhistName.confirm',
  limit: 120,
  warning: 'editBuddhistName.warning',
  contentEmpty: '佛号不能为空',
  convertAlerts: false,
  testID: 'editBuddhistName',
};

/** Adds or changes a Buddha's name of one's own; the name is its own title. */
export function EditBuddhistName() {
  return <TextEditor config={CONFIG} />;
}
