import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import type { PickTag, RootStackParamList } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseLoadingText } from '@ui/BaseLoadingText';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import {
  type TextPickerParams,
  downloadedLibrary,
  isOwn,
  parseItem,
  readLibrary,
  sameId,
  saveLibrary,
} from './TextLibrary';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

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

const LOOKUPS = 4;
const LOOKUP_WAIT_MS = 1000;
const PREVIEW_LENGTH = 28;
const ACTION_WIDTH = 72;
const LEADING_NUMBER = /^\d+_/;

type OpenRow = { id: number; fold(): void };

/** A stored library: found by looking again while the start-up load may still be writing it, else downloaded. */
function useTextList(config: TextListConfig, params: TextPickerParams | undefined) {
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
    let timer: ReturnType<typeof setTimeout> | null = null;
    console.log(`${tag} -> shown, key:${selectItemKey ?? ''}`);

    const download = async () => {
      const service = SelectBuddhistNameService.getInstance();
      const answer = await config.download(service);
      if (!Array.isArray(answer) || answer.length === 0) {
        console.log(`${tag} -> _load, nothing from the backend`);
        return;
      }
      const library = downloadedLibrary(answer);
      // The start-up load may have stored the library while the download ran: that one wins.
      const again = await readLibrary(config.libraryKey);
      if (again.items) {
        show(again.items);
        return;
      }
      if (IdentityEpoch.changedSince(identity, `${tag} -> _load`)) return;
      saveLibrary(config.libraryKey, library).catch((error: unknown) =>
        console.warn(`${tag} -> _load, storing the library failed`, error),
      );
      show(library);
    };

    const lookup = async (count: number) => {
      const { items } = await readLibrary(config.libraryKey);
      if (!alive.current) return;
      if (items) {
        show(items);
        return;
      }
      if (count < LOOKUPS) {
        timer = setTimeout(() => {
          timer = null;
          void lookup(count + 1);
        }, LOOKUP_WAIT_MS);
        return;
      }
      await download();
    };

    const open = async () => {
      if (selectItemKey) {
        let text: string | null = null;
        try {
          text = await KeyValueStore.getItem(selectItemKey);
        } catch (error) {
          console.warn(`${tag} -> _load, reading the selected text failed`, error);
        }
        if (!alive.current) return;
        const selected = parseItem(text, selectItemKey);
        if (selected && Number(selected.type) === config.type) {
          setSelectedId(parseInt(String(selected.id), 10) || 0);
        }
      }
      await lookup(1);
    };
    open().catch((error: unknown) => console.warn(`${tag} -> _load failed`, error));

    return () => {
      alive.current = false;
      if (timer !== null) clearTimeout(timer);
      console.log(`${tag} -> closed`);
      const own = listRef.current.filter(isOwn);
      if (own.length > 0 && !IdentityEpoch.changedSince(identity, `${tag} -> closed`)) {
        config
          .upload(SelectBuddhistNameService.getInstance(), own)
          .catch((error: unknown) => console.warn(`${tag} -> upload failed`, error));
      }
    };
    // Opened once with the route it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Rereads the library and shows it; with an id, takes that entry out first. */
  const _updateState = useCallback(
    async (id?: number | string) => {
      const { items } = await readLibrary(config.libraryKey);
      const base = items && items.length > 0 ? items : listRef.current;
      const next = id === undefined ? base : base.filter((item) => !sameId(item.id, id));
      try {
        await saveLibrary(config.libraryKey, next);
      } catch (error) {
        console.warn(`${tag} -> _updateState, storing the library failed`, error);
      }
      if (!alive.current) return;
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
    const json = JSON.stringify(item);
    const write = (key: string) =>
      KeyValueStore.setItem(key, json).catch((error: unknown) =>
        console.warn(`${tag} -> _select, writing ${key} failed`, error),
      );
    if (selectItemKey) void write(selectItemKey);
    if (selectItemKey !== StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM) {
      void write(StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM);
    }
    for (const key of config.fillKeys) {
      if (key === selectItemKey) continue;
      let held: string | null = null;
      try {
        held = await KeyValueStore.getItem(key);
      } catch (error) {
        // Unreadable: never overwrite what might be there.
        console.warn(`${tag} -> _select, reading ${key} failed`, error);
        continue;
      }
      if (!held) void write(key);
    }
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

export type TextListProps = { config: TextListConfig; params?: TextPickerParams };

/** One of the three text lists: the add row, the rows of the library, the pick. */
export function TextList({ config, params }: TextListProps) {
  const state = useTextList(config, params);
  const { list, selectedId, loading, generation } = state;
  const id = config.testID;
  return (
    <View style={styles.page} testID={id}>
      <TouchableOpacity
        testID={`${id}.add`}
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => state._edit()}
      >
        <ImageBackground
          source={Images.img}
          resizeMode="stretch"
          style={styles.addPicture}
          imageStyle={styles.rowPicture}
        >
          <Text style={[styles.label, styles.addLabel]}>{Utils.autoTransform(config.addTitle)}</Text>
        </ImageBackground>
      </TouchableOpacity>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID={`${id}.scroll`}>
        {list.map((item) => (
          <Item
            key={config.rebuildRows ? `${generation}.${String(item.id)}` : String(item.id)}
            config={config}
            item={item}
            showEdit={item.isDefault !== true}
            using={selectedId !== 0 && sameId(item.id, selectedId)}
            onLabel={config.expandable ? undefined : () => void state._select(item)}
            onEdit={() => state._edit(item)}
            onShowAll={() => state._showAll(item)}
            onSelect={() => void state._select(item)}
            onDelete={(close) => state._remove(item, close)}
            onExpand={state._onExpand}
          />
        ))}
      </ScrollView>
      {loading ? <BaseLoadingText title="加载中" testID={`${id}.loading`} /> : null}
    </View>
  );
}

type ItemProps = {
  config: TextListConfig;
  item: BuddhistTextItem;
  showEdit: boolean;
  using: boolean;
  /** Set in the name list, whose label picks at once. */
  onLabel?: () => void;
  onEdit(): void;
  onShowAll(): void;
  onSelect(): void;
  onDelete(close: () => void): void;
  onExpand(row: OpenRow): void;
};

function RightItem({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.deleteAction}
      onPress={onPress}
    >
      <Text style={styles.deleteText}>{I18n.t('selecBuddhistName.delete')}</Text>
    </TouchableOpacity>
  );
}

/** A row of a list, with its delete action behind it and, in the expandable lists, its preview. */
function Item({
  config,
  item,
  showEdit,
  using,
  onLabel,
  onEdit,
  onShowAll,
  onSelect,
  onDelete,
  onExpand,
}: ItemProps) {
  const [showContent, setShowContent] = useState(false);
  const swipeable = useRef<SwipeRowMethods>(null);
  const id = `${config.testID}.row.${String(item.id)}`;
  const group = config.group;
  const rowId = Number(item.id);

  const fold = useCallback(() => setShowContent(false), []);
  const expand = () => {
    if (config.type !== CommonMessages.TYPE_BUDDHIST_NAME) {
      console.log(`[${config.name}.Item] -> expand, ${String(item.id)}`);
    }
    setShowContent((open) => !open);
    onExpand({ id: rowId, fold });
  };

  const label =
    config.type === CommonMessages.TYPE_BUDDHIST_NAME
      ? Utils.autoTransformText(item.content, item.isDefault)
      : Utils.autoTransform(Utils.replace(String(item.title ?? ''), LEADING_NUMBER, ''));
  const content = Utils.autoTransformText(item.content, item.isDefault) ?? '';
  const long = content.length > PREVIEW_LENGTH;

  return (
    <View testID={id}>
      <SwipeRow
        ref={swipeable}
        testID={`${id}.swipeable`}
        actionWidth={ACTION_WIDTH}
        overshootLeft={config.type !== CommonMessages.TYPE_BUDDHIST_NAME}
        rightActions={
          <RightItem testID={`${id}.delete`} onPress={() => onDelete(() => swipeable.current?.close())} />
        }
      >
        <ImageBackground
          source={Images.img}
          resizeMode="stretch"
          style={styles.row}
          imageStyle={styles.rowPicture}
        >
          <TouchableOpacity
            testID={`${id}.label`}
            accessibilityRole="button"
            style={styles.labelBox}
            onPress={onLabel ?? expand}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
          {using ? (
            <Text testID={`${id}.using`} style={styles.using}>
              {I18n.t(`${group}.using`)}
            </Text>
          ) : null}
          {showEdit ? (
            <TouchableOpacity
              testID={`${id}.edit`}
              accessibilityRole="button"
              style={styles.edit}
              onPress={onEdit}
            >
              <Image source={Images.editIcon} style={styles.editIcon} />
              <Text style={styles.editText}>{I18n.t(`${group}.edit`)}</Text>
            </TouchableOpacity>
          ) : null}
          {config.expandable ? (
            <TouchableOpacity testID={`${id}.arrow`} accessibilityRole="button" onPress={expand}>
              <Image source={showContent ? Images['arrow-up'] : Images['arrow-down']} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
        </ImageBackground>
      </SwipeRow>
      {config.expandable && showContent ? (
        <View testID={`${id}.preview`} style={styles.preview}>
          <Text style={styles.previewText}>
            {Utils.display(content, PREVIEW_LENGTH, PREVIEW_LENGTH)}
            {long ? (
              <Text testID={`${id}.showAll`} style={styles.showAll} onPress={onShowAll}>
                {I18n.t('selecMantra.showAll')}
              </Text>
            ) : null}
          </Text>
          <BaseButton
            testID={`${id}.select`}
            title={I18n.t('selecMantra.select')}
            style={styles.select}
            onPress={onSelect}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = CommonStyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  addRow: { minHeight: 80, marginTop: 8, marginLeft: 15, marginRight: 15 },
  addPicture: { minHeight: 80, justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  addLabel: { color: '#B01E14' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginRight: 15,
    paddingLeft: 20,
    paddingRight: 14,
  },
  // The picture follows the row, which grows with a label of several lines.
  rowPicture: { width: '100%', height: '100%' },
  labelBox: { flex: 1, minHeight: 64, justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
  label: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#583A1D' },
  using: { width: 60, fontSize: 14, color: '#B01E14', textAlign: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, marginRight: 4 },
  editIcon: { width: 32, height: 32 },
  editText: { fontSize: 14, color: '#856932' },
  arrow: { width: 32, height: 32 },
  preview: {
    marginLeft: 15,
    marginRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
  },
  previewText: { alignSelf: 'stretch', fontSize: 18, lineHeight: 24, color: '#420804' },
  showAll: { color: '#B01E14' },
  select: { width: 119, height: 48, marginTop: 10 },
  deleteAction: {
    width: ACTION_WIDTH,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 16 },
});
