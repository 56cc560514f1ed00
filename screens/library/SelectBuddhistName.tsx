/*
 * Describes the Buddha-name library to the shared TextList and renders it. The component adds
 * nothing but the choice of params, so loading, picking and editing are steered by the config.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { CommonMessages } from '@foundation/CommonMessages';
import { PageNames, RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { TextList, type TextListConfig } from './TextList';
import type { PickerTabParamList, TextPickerParams } from './TextLibrary';

/**
 * Library key and edit event are the same as in EditBuddhistName, which ties the list to its
 * editor. Unlike the mantra and scripture configs, this one names no viewer and is not expandable.
 */
export const BUDDHIST_NAME_LIST: TextListConfig = {
  name: PageNames.PAGE_SELECT_BUDDHIST_NAME,
  type: CommonMessages.TYPE_BUDDHIST_NAME,
  libraryKey: StorageKeys.BUDDHIST_NAME_LIST_KEY,
  download: (service) => service.downloadBuddhistNames(),
  upload: (service, list) => service.uploadBuddhistNames(list),
  addTitle: StorageKeys.add_buddhist_names_tips[0]!.title,
  group: 'selecBuddhistName',
  fillKeys: [StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM, StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM],
  pickEvent: StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY,
  editEvent: StorageKeys.UPDATE_BUDDHIST_NAME_EVENT_KEY,
  editor: RouteNames.EditBuddhistName,
  expandable: false,
  rebuildRows: false,
  testID: 'buddhistNameList',
};

/** The list of Buddha's and Bodhisattvas' names. */
export function SelectBuddhistName({ params }: { params?: TextPickerParams }) {
  const route = useRoute<RouteProp<PickerTabParamList>>();
  // Params from the parent win as a whole over the route's; the two are never merged.
  return <TextList config={BUDDHIST_NAME_LIST} params={params ?? route.params} />;
}
