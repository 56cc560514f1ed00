/*
 * Lets the user page through the dedication texts and choose, edit or add one. The hook loads the
 * library into cards, follows the visible page and stores the choice; the component turns that
 * into pager, arrows, dots and one main button. Cards and page live both in state, for drawing,
 * and in refs, for callbacks that must see the latest value. Closing the picker stops its loads
 * and then hands the cards to the upload of own texts.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SelectedTexts } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { sameId, TextLibraryStore } from '@data/TextLibraryStore';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackParamList, type StartTransferMeritParams } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseLoadingText } from '@ui/BaseLoadingText';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CardPager, type CardPagerHandle } from '@ui/CardPager';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Pagination } from '@ui/Pagination';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

/**
 * Passed to the first load only; the reload after an edit passes 0 and does not wait.
 */
const WAITS = 3;
const TAG = '[SelectTransferMeritText]';

/** The card that offers a dedication text of one's own; always the last card. */
export const item0: BuddhistTextItem = Object.freeze({
  id: 0,
  title: '自定义回向文',
  content: '自定义回向文',
  tip: '可添加自己希望使用的迴向文',
});

/**
 * Adds the card only if no item has id 0 yet, so a list stored with it does not show it twice.
 */
const withAddCard = (items: BuddhistTextItem[]) =>
  items.some((item) => sameId(item.id, 0)) ? items : [...items, item0];

function useTransferMeritCards() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectTransferMeritText'>>();
  // Read once, so source and data stay those the picker was opened with; a missing source becomes
  // an empty string and takes the path for callers other than 'setting'.
  const [{ source, sourceData }] = useState((): StartTransferMeritParams => {
    const params = route.params ?? {};
    return { source: params.source ?? '', sourceData: params.sourceData };
  });
  const [data, setDataState] = useState<BuddhistTextItem[]>([]);
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(true);
  const dataRef = useRef<BuddhistTextItem[]>([]);
  const pageRef = useRef(0);
  // Lets late answers be ignored once the picker has closed.
  const alive = useRef(true);
  const pager = useRef<CardPagerHandle>(null);

  // The single way cards reach the screen. The ref is set along with the state because
  // `onSelected`, the arrows and the closing upload read it instead of a render's `data`.
  const show = useCallback((cards: BuddhistTextItem[]) => {
    if (!alive.current) return;
    dataRef.current = cards;
    setDataState(cards);
    setLoading(false);
  }, []);

  // What this picker holds belongs to the identity it was opened for.
  const [identity] = useState(() => IdentityEpoch.capture());
  // One stop function per load. An edit can start a second load while the first is running, and
  // closing must end both.
  const stops = useRef<(() => void)[]>([]);
  /** Loads the library; `waits` looks again while the start-up load may still be writing it. */
  const _load = useCallback(
    (waits: number) => {
      // The answer is cleaned of any id 0 before item0 is appended, so ids 5, 0, 7 are kept as 5,
      // 7 and the add card. `show` applies `withAddCard` again for lists that arrive without that
      // card.
      const stop = TextLibraryStore.load({
        key: StorageKeys.TRANSFER_MERIT_LIST_KEY,
        waits,
        download: () => SelectBuddhistNameService.getInstance().downloadBuddhistPrayerText(),
        keep: (answer) => [
          ...TextLibraryStore.fromBackend(answer.filter((item) => !sameId(item.id, 0))),
          item0,
        ],
        identity,
        where: `${TAG}->_load`,
        alive: () => alive.current,
        show: (items) => show(withAddCard(items)),
      });
      stops.current.push(stop);
    },
    [identity, show],
  );

  // Moves by code: ref and state change first, then the pager is told to follow. Use it for arrows
  // and resets; swipes come in through `onPageSelected`.
  const _toPage = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
    pager.current?.setPage(index);
  }, []);

  useEffect(() => {
    // Set again on each run, since the cleanup turns it off and the effect may run anew.
    alive.current = true;
    const loads = stops.current;
    _load(WAITS);
    return () => {
      // First of the closing steps, so nothing that answers from here on can update the screen.
      alive.current = false;
      // `splice(0)` empties the shared array while handing over its contents, so each load is
      // stopped once.
      for (const stop of loads.splice(0)) stop();
      TextLibraryStore.uploadOwn(
        dataRef.current,
        (own) => SelectBuddhistNameService.getInstance().uploadBuddhistPrayerText(own),
        identity,
        (step) => `${TAG}->${step}`,
      );
    };
  }, [_load, identity]);

  useEffect(() => {
    // The editor emits this after both save and delete. Going to page 0 shows a newly added text,
    // which the editor puts first, and avoids staying on an index that a deletion has removed.
    const subscription = AppEventEmitter.addListener(EventKeys.BUDDHIST_PRAYTEXT_EDIT_EVENT_KEY, () => {
      _load(0);
      _toPage(0);
    });
    return () => subscription.remove();
  }, [_load, _toPage]);

  // Falls back to the add card while the list is still empty or when the page lies past its end,
  // so the component always has an item to draw.
  const currentItem = data[page] ?? item0;

  // The pager has already moved when this is called, so only ref and state catch up; the pager is
  // not told again.
  const onPageSelected = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
  }, []);

  // Acts on the card the ref points to at the moment of the press. The add card and a missing card
  // cannot be chosen.
  const onSelected = async () => {
    const card = dataRef.current[pageRef.current];
    if (!card || sameId(card.id, 0)) return;
    try {
      // Awaited before any navigation, so the next screen opens only once the choice is stored.
      await SelectedTexts.chooseDedication(card);
    } catch (error) {
      // Nothing shown: the page stays for another try.
      console.warn(`${TAG}->onSelected, storing the chosen text failed`, error);
      return;
    }
    // From the settings the caller is already below in the stack, so it gets an event and the
    // picker closes. Otherwise the flow goes on to StartTransferMerit with the card's id; saving
    // the settings is started but not waited for.
    if (source === 'setting') {
      AppEventEmitter.emit(EventKeys.BUDDHIST_PRAYTEXT_SELECT_EVENT_KEY, '');
      navigation.goBack();
    } else {
      void SettingData.save();
      navigation.navigate(RouteNames.StartTransferMerit, { id: card.id, source, sourceData });
    }
  };

  // Stops at the first card.
  const pageLeft = useCallback(() => {
    if (pageRef.current > 0) _toPage(pageRef.current - 1);
  }, [_toPage]);
  // Stops at the last: with four cards, index 3 does not move.
  const pageRight = useCallback(() => {
    if (pageRef.current < dataRef.current.length - 1) _toPage(pageRef.current + 1);
  }, [_toPage]);

  // Without a card the params are explicit nulls, which the editor turns into no id and empty
  // text, and so into a new entry.
  const _onEdit = (card?: BuddhistTextItem) =>
    navigation.navigate(
      RouteNames.EditTransferMeritText,
      card
        ? { id: card.id, title: card.title, content: card.content }
        : { id: null, title: null, content: null },
    );

  return {
    data,
    page,
    loading,
    source,
    currentItem,
    pager,
    onPageSelected,
    onSelected,
    _onEdit,
    pageLeft,
    pageRight,
  };
}

/** One dedication text on its card; a long text scrolls within the card. */
function Card({ item }: { item: BuddhistTextItem }) {
  const id = `selectTransferMeritText.card.${String(item.id)}`;
  // Converted once and used twice, so TitleFacesFor gets exactly the string that is drawn.
  const shown = Utils.autoTransformText(item.content, item.isDefault);
  return (
    <ScrollView testID={id} style={styles.card} contentContainerStyle={styles.cardContent}>
      <TitleFacesFor texts={[shown]}>
        <Text style={styles.cardText}>{shown}</Text>
      </TitleFacesFor>
      {item.tip ? <Text style={styles.tip}>{Utils.autoTransform(item.tip)}</Text> : null}
    </ScrollView>
  );
}

/** The dedication-text picker: the library one card at a time, the add card last. */
export function SelectTransferMeritText() {
  const {
    data,
    page,
    loading,
    currentItem,
    source,
    pager,
    pageLeft,
    pageRight,
    onPageSelected,
    onSelected,
    _onEdit,
  } = useTransferMeritCards();
  const total = data.length;
  // True before the first cards arrive as well, because `currentItem` is then item0; the button
  // offers adding and stays enabled during loading.
  const isAdd = sameId(currentItem.id, 0);
  // A missing `isDefault` counts as the user's own, so the edit link shows unless the flag is
  // strictly true.
  const own = !isAdd && currentItem.isDefault !== true;
  const id = 'selectTransferMeritText';
  const title = isAdd
    ? I18n.t('selectTransferMeritText.addButton')
    : source === 'setting'
      ? I18n.t('selectTransferMeritText.useButton')
      : I18n.t('selectTransferMeritText.selectButton');

  return (
    <BasePageBackground hideTree testID={id}>
      <View style={styles.centre}>
        <View style={styles.pagerRow}>
          <View style={styles.arrowBox}>
            {page > 0 ? (
              <TouchableOpacity testID={`${id}.left`} accessibilityRole="button" onPress={pageLeft}>
                <Image source={Images.selectLeft} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </View>
          <CardPager
            ref={pager}
            testID={`${id}.pager`}
            style={styles.pager}
            pages={data.map((item) => (
              <View key={String(item.id)} style={styles.pageBox} collapsable={false}>
                <Card item={item} />
              </View>
            ))}
            onPageSelected={onPageSelected}
          />
          <View style={styles.arrowBox}>
            {page < total - 1 ? (
              <TouchableOpacity testID={`${id}.right`} accessibilityRole="button" onPress={pageRight}>
                <Image source={Images.selectRight} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.dots}>
          <Pagination num={total} active={page} testID={`${id}.dots`} />
        </View>
      </View>
      {own ? (
        <TouchableOpacity
          testID={`${id}.edit`}
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => _onEdit(currentItem)}
        >
          <Image source={Images.editIcon} style={styles.editIcon} />
          <Text style={styles.editText}>{I18n.t('selectTransferMeritText.editButton')}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.buttonBox}>
        <BaseButton
          testID={`${id}.button`}
          title={title}
          disabled={!isAdd && loading}
          style={!isAdd && loading ? styles.disabled : undefined}
          onPress={() => (isAdd ? _onEdit() : void onSelected())}
        />
      </View>
      {loading ? <BaseLoadingText title="加载中" testID={`${id}.loading`} /> : null}
    </BasePageBackground>
  );
}

/**
 * `arrowBox` has the size of the arrow, so the card does not shift when an arrow disappears on the
 * first or last page. The edit link sits at 55 + 48 + 20 = 123 from the bottom, above the main
 * button at 20. The pager takes 60 percent of the height CommonStyleSheet reports when the module
 * loads.
 */
const styles = CommonStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 100 },
  // On a window narrower than the arrows and the card together, the card gives way.
  pagerRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  arrowBox: { width: 35.5, height: 40 },
  arrow: { width: 35.5, height: 40 },
  pager: { width: 296, flexShrink: 1, height: CommonStyleSheet.getHeight() * 0.6 },
  pageBox: { flex: 1 },
  card: { flex: 1 },
  cardContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  cardText: { fontFamily: 'SJxingkai-C', fontSize: 22, color: '#420804', textAlign: 'center' },
  tip: { marginTop: 50, fontSize: 16, color: 'rgba(66, 8, 4, 0.5)', textAlign: 'center' },
  dots: { marginTop: 30 },
  edit: {
    position: 'absolute',
    bottom: 55 + 48 + 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  editIcon: { width: 24, height: 24 },
  editText: { fontSize: 16, color: '#856932', marginLeft: 4 },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
