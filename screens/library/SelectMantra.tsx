/*
 * Describes the mantra library to the shared TextList and renders it, passing on the params of the
 * parent or, without those, of the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { CommonMessages } from '@foundation/CommonMessages';
import { PageNames, RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { TextList, type TextListConfig } from './TextList';
import type { PickerTabParamList, TextPickerParams } from './TextLibrary';

/**
 * Library key and edit event are shared with EditMantra. One of the two fill keys also appears in
 * BUDDHIST_NAME_LIST, so both lists name that slot. Of the three list configs this is the only one
 * with `rebuildRows` on.
 */
export const MANTRA_LIST: TextListConfig = {
  name: PageNames.PAGE_SELECT_MANTRA,
  type: CommonMessages.TYPE_BUDDHIST_MANTRA,
  libraryKey: StorageKeys.MANTRA_LIST_KEY,
  download: (service) => service.downloadBuddhistMantra(),
  upload: (service, list) => service.uploadBuddhistMantra(list),
  addTitle: StorageKeys.add_mantra_tips[0]!.title,
  group: 'selecMantra',
  fillKeys: [
    StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
    StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
  ],
  pickEvent: StorageKeys.SELECT_MANTRA_EVENT_KEY,
  editEvent: StorageKeys.UPDATE_MANTRA_EVENT_KEY,
  editor: RouteNames.EditMantra,
  viewer: RouteNames.ShowMantra,
  expandable: true,
  rebuildRows: true,
  testID: 'mantraList',
};

/** The list of mantras. */
export function SelectMantra({ params }: { params?: TextPickerParams }) {
  const route = useRoute<RouteProp<PickerTabParamList>>();
  return <TextList config={MANTRA_LIST} params={params ?? route.params} />;
}
