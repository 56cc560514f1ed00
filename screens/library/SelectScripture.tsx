/*
 * Describes the scripture library to the shared TextList and renders it, with params from the
 * parent first and from the route otherwise.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { CommonMessages } from '@foundation/CommonMessages';
import { EventKeys } from '@foundation/EventKeys';
import { PageNames, RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { TextList, type TextListConfig } from './TextList';
import type { PickerTabParamList, TextPickerParams } from './TextLibrary';

/**
 * Library key and edit event are shared with EditScripture. Unlike the other two configs it has no
 * fill keys, and its `group` is the same string as in MANTRA_LIST, so changing one separates the
 * two.
 */
export const SCRIPTURE_LIST: TextListConfig = {
  name: PageNames.PAGE_SELECTCRIPTURE,
  type: CommonMessages.TYPE_BUDDHIST_SCRIPTURE,
  libraryKey: StorageKeys.BUDDHIST_SCRIPTURE_LIST,
  download: (service) => service.downloadBuddhistScripture(),
  upload: (service, list) => service.uploadBuddhistScripture(list),
  addTitle: '+ 添加自定義經文',
  group: 'selecMantra',
  fillKeys: [],
  pickEvent: EventKeys.BUDDHIST_SCRIPTURE_SELECT_EVENT_KEY,
  editEvent: EventKeys.BUDDHIST_SCRIPTURE_EDIT_EVENT_KEY,
  editor: RouteNames.EditScripture,
  viewer: RouteNames.ShowScripture,
  expandable: true,
  rebuildRows: false,
  testID: 'scriptureList',
};

/** The list of scriptures. */
export function SelectScripture({ params }: { params?: TextPickerParams }) {
  const route = useRoute<RouteProp<PickerTabParamList>>();
  return <TextList config={SCRIPTURE_LIST} params={params ?? route.params} />;
}
