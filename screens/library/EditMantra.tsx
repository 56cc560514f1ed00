/*
 * Sets up the shared TextEditor for mantras with its own library key, change event, messages and a
 * limit of 3000.
 */
import { StorageKeys } from '@foundation/StorageKeys';

import { TextEditor, type TextEditorConfig } from './TextEditor';

/**
 * The library key and event match those MANTRA_LIST uses, so editor and list work on the same
 * library.
 */
const CONFIG: TextEditorConfig = {
  name: 'EditMantra',
  libraryKey: StorageKeys.MANTRA_LIST_KEY,
  event: StorageKeys.UPDATE_MANTRA_EVENT_KEY,
  titlePlaceholder: 'editMantra.titlePlaceholder',
  contentPlaceholder: 'editMantra.contentPlaceholder',
  confirm: 'editMantra.confirm',
  limit: 3000,
  warning: 'editMantra.warning',
  titleEmpty: '咒语标题不能为空',
  contentEmpty: '咒语内容不能为空',
  convertAlerts: false,
  testID: 'editMantra',
};

/** Adds or changes a mantra of one's own. */
export function EditMantra() {
  return <TextEditor config={CONFIG} />;
}
