import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SelectedTexts } from '@data/SelectedTexts';
import { sameId, TextLibraryStore } from '@data/TextLibraryStore';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import type { PickTag, RootStackParamList } from '@foundation/Routes';

import type { TextPickerParams } from './TextLibrary';

/** What sets the three lists apart; everything else they share. */
export type TextListConfig = {
  /** Page name, the tag handed back with a pick, and the tag of its trace lines. */
  name: PickTag;
  type: 1 | 2 | 3;
  libraryKey: string;
  download(service: SelectBuddhistNameService): Promise<BuddhistTextItem[] | null>;
  upload(service: SelectBuddhistNameService, list: BuddhistTextItem[]): Promise<void>;
  addTitle: string;
  /** Translation group of the row texts and the delete alert. */
  group: 'selecBuddhistName' | 'selecMantra';
  fillKeys: readonly string[];
  pickEvent: string;
  editEvent: string;
  editor: 'EditBuddhistName' | 'EditMantra' | 'EditScripture';
  viewer?: 'ShowMantra' | 'ShowScripture';
  /** Rows with a preview; the name list picks on a tap of the label. */
  expandable: boolean;
  /** Every row built afresh after a reload or a deletion. */
  rebuildRows: boolean;
  testID: string;
};

/** Looks after the first: the start-up load may still be writing the library. */
const LOOK_AGAIN = 3;

/** An unfolded row, so that unfolding another folds it. */
export type OpenRow = { id: number; fold(): void };

/** A list's display state: the library, the pick, the edits and deletions, the open row. */
export function useTextList(config: TextListConfig, params: TextPickerParams | undefined) {
  // Inside the picker's tabs too, its pages open on the root stack.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const root = useRootNavigation();
  const tag = `[${config.name}]`;
  const selectItemKey = typeof params?.key === 'string' && params.key !== '' ? params.key : undefined;

  const [list, setListState] = useState<BuddhistTextItem[]>([]);
  const [selectedId, setSelectedId] = useState(0);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  // The close-time upload reads the list as it is then, not as a render once saw it.
  const listRef = useRef<BuddhistTextItem[]>([]);
  const alive = useRef(true);
  const expandRef = useRef<OpenRow | null>(null);
  const picking = useRef(false);

  const setList = useCallback((next: BuddhistTextItem[]) => {
    listRef.current = next;
    setListState(next);
  }, []);

  const show = useCallback(
    (items: BuddhistTextItem[]) => {
      if (!alive.current) return;
      setList(items);
      setLoading(false);
    },
    [setList],
  );

  useEffect(() => {
    alive.current = true;
    // What this list holds belongs to the identity it was opened for.
    const identity = IdentityEpoch.capture();
    const service = SelectBuddhistNameService.getInstance();
    let stop = () => {};
    console.log(`${tag} -> shown, key:${selectItemKey ?? ''}`);

    const open = async () => {
      if (selectItemKey) {
        const selected = await SelectedTexts.readItem(selectItemKey);
        if (!alive.current) return;
        if (selected && Number(selected.type) === config.type) {
          setSelectedId(parseInt(String(selected.id), 10) || 0);
        }
      }
      if (!alive.current) return;
      stop = TextLibraryStore.load({
        key: config.libraryKey,
        waits: LOOK_AGAIN,
        download: () => config.download(service),
        identity,
        where: `${tag} -> _load`,
        alive: () => alive.current,
        show,
      });
    };
    open().catch((error: unknown) => console.warn(`${tag} -> _load failed`, error));

    return () => {
      alive.current = false;
      stop();
      console.log(`${tag} -> closed`);
      TextLibraryStore.uploadOwn(
        listRef.current,
        (own) => config.upload(service, own),
        identity,
        (step) => `${tag} -> ${step}`,
      );
    };
    // Opened once with the route it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Rereads the library and shows it; with an id, takes that entry out first. */
  const _updateState = useCallback(
    async (id?: number | string) => {
      const { items: next, error } = await TextLibraryStore.update(
        config.libraryKey,
        (stored) => {
          const base = stored && stored.length > 0 ? stored : listRef.current;
          return id === undefined ? base : base.filter((item) => !sameId(item.id, id));
        },
        'remove',
      );
      if (error) console.warn(`${tag} -> _updateState, storing the library failed`, error);
      if (!next || !alive.current) return;
      if (config.rebuildRows) {
        expandRef.current = null;
        setGeneration((value) => value + 1);
      } else if (expandRef.current && !next.some((item) => sameId(item.id, expandRef.current?.id))) {
        expandRef.current = null;
      }
      setList(next);
    },
    [config, setList, tag],
  );

  useEffect(() => {
    if (loading) return undefined;
    const subscription = AppEventEmitter.addListener(config.editEvent, () => void _updateState());
    return () => subscription.remove();
  }, [loading, config.editEvent, _updateState]);

  const _remove = (item: BuddhistTextItem, close: () => void) => {
    const group = config.group;
    AlertUtil.alert(I18n.t(`${group}.deleteWarning`), I18n.t(`${group}.deleteConfirmMessage`), [
      { text: I18n.t(`${group}.no`), style: 'cancel', onPress: close },
      { text: I18n.t(`${group}.yes`), style: 'destructive', onPress: () => void _updateState(item.id) },
    ]);
  };

  const _edit = (item?: BuddhistTextItem) => {
    const entry = item ?? { id: null, title: null, content: null };
    const target =
      config.type === CommonMessages.TYPE_BUDDHIST_NAME
        ? { id: entry.id, content: entry.content ?? null }
        : { id: entry.id, title: entry.title, content: entry.content ?? null };
    navigation.navigate(config.editor, target);
  };

  const _showAll = (item: BuddhistTextItem) => {
    if (config.viewer)
      navigation.navigate(config.viewer, {
        id: item.id,
        title: item.title,
        content: item.content,
        isDefault: item.isDefault === true,
      });
  };

  const _select = async (entry: BuddhistTextItem) => {
    if (picking.current) return;
    picking.current = true;
    const item: BuddhistTextItem = { ...entry, type: config.type };
    // The list holds the picked entry with its type too: the close-time upload sends it so.
    listRef.current = listRef.current.map((held) => (held === entry ? item : held));
    await SelectedTexts.pick(item, {
      key: selectItemKey,
      fillKeys: config.fillKeys,
      where: `${tag} -> _select`,
    });
    AppEventEmitter.emit(config.pickEvent, '');
    const source = params?.source;
    if (source) {
      goToRoute(root, source, {
        type: config.type,
        id: entry.id,
        content: config.type === CommonMessages.TYPE_BUDDHIST_NAME ? entry.content : entry.title,
        title: params?.year,
        sourceData: params?.sourceData,
        source: config.name,
      });
    } else {
      navigation.goBack();
    }
  };

  const _onExpand = (row: OpenRow) => {
    const open = expandRef.current;
    if (open && open.id !== row.id) {
      open.fold();
      expandRef.current = row;
    } else if (open) {
      expandRef.current = null;
    } else {
      expandRef.current = row;
    }
  };

  return { list, selectedId, loading, generation, _remove, _edit, _showAll, _select, _onExpand };
}
