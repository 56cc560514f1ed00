/*
 * Draws the home carousel of mode cards and sends a tap either to that mode's practice screen or
 * to its set-up wizard. A load reads whether each card has a selected text, then the stored card
 * mode, and hands both to `apply`, which fills the flags ref and moves the page. It runs on mount
 * and again at each later focus, so a text chosen in a wizard counts once the user is back.
 * Opening a card relies on the flags of the last finished load and on the route names of the
 * surrounding navigators.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { DisplaySettings } from '@data/DisplaySettings';
import { SelectedTexts } from '@data/SelectedTexts';
import { RouteNames, type HomeTabNavigation, type WizardRoute } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseScrollView } from '@ui/BaseScrollView';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { Flowers } from './Flowers';

const TAG = '[ViewPager]';

export type ModeCard = {
  type: 'CountMole' | 'WhackMole' | 'ReadMole';
  /**
   * The storage key whose selected text decides the route: `selectedRoute` when one is read,
   * `wizardRoute` when the read gives null.
   */
  key: string;
  selectedRoute:
    | typeof RouteNames.CountModel
    | typeof RouteNames.WhackMoleModelSelector
    | typeof RouteNames.CountScripture;
  wizardRoute: WizardRoute;
  /**
   * Handed in this order to `Utils.adaptive`, which picks the picture to draw, so the two must not
   * be swapped.
   */
  picture: [keyof typeof Images, keyof typeof Images];
};

export const MODE_CARDS: readonly ModeCard[] = [
  {
    type: 'CountMole',
    key: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
    selectedRoute: RouteNames.CountModel,
    wizardRoute: RouteNames.SelectBuddhistNameStep1,
    picture: ['count', 'count-hant'],
  },
  {
    type: 'WhackMole',
    key: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
    selectedRoute: RouteNames.WhackMoleModelSelector,
    wizardRoute: RouteNames.BuddhistWhackMoleStep1,
    picture: ['whack_mole', 'whack_mole_hant'],
  },
  {
    type: 'ReadMole',
    key: StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
    selectedRoute: RouteNames.CountScripture,
    wizardRoute: RouteNames.ReadBuddhist,
    picture: ['read-buddhist', 'read-buddhist-hant'],
  },
];

const CARD_WIDTHS = { 360: 0.7, 390: 0.8, 820: 1 };
export const cardSize = () => ({
  width: CommonStyleSheet.adaptiveWidth(278, CARD_WIDTHS),
  height: CommonStyleSheet.adaptiveWidth(370, CARD_WIDTHS),
});

/** Every route of this navigator and the ones around it: the tab's and the root stack's. */
function knownRoutes(navigation: HomeTabNavigation): string[] {
  const names: string[] = [];
  // Any navigator holds its route names alike.
  let at: NavigationProp<ParamListBase> | undefined = navigation;
  // Climbs from the tab navigator to its parents until `getParent` gives undefined. A navigator
  // whose state is not there yet adds no names.
  for (; at; at = at.getParent<NavigationProp<ParamListBase> | undefined>()) {
    names.push(...(at.getState()?.routeNames ?? []));
  }
  return names;
}

async function readFlags(): Promise<boolean[]> {
  const flags: boolean[] = [];
  // The flags come out in the order of `MODE_CARDS`, which matters because `open` looks them up by
  // the card's index.
  for (const card of MODE_CARDS) {
    flags.push((await SelectedTexts.read(card.key)) !== null);
  }
  return flags;
}

/** The home tab: the carousel of the three mode cards under the falling petals. */
export function MoleSelector() {
  const navigation = useNavigation<HomeTabNavigation<'mainBar.homepage'>>();
  const [page, setPage] = useState(0);
  // Starts at 1 and grows with each applied load. The carousel is drawn only above 1, so it first
  // appears with the stored page and real flags.
  const [load, setLoad] = useState(1);
  const flags = useRef([false, false, false]);
  const alive = useRef(true);
  const firstFocus = useRef(true);

  const apply = (selected: boolean[], stored: string | null) => {
    console.log(`${TAG}->_load, cardMode:${stored}`);
    // A read that ends after the unmount is dropped here, before it touches the flags or the
    // state.
    if (!alive.current) return;
    flags.current = selected;
    // A missing value becomes NaN, which fails both comparisons and leaves the page as it is. With
    // three cards "2" moves to the last one, while "3" and "-1" are ignored.
    const index = stored === null ? NaN : parseInt(stored, 10);
    if (index >= 0 && index < MODE_CARDS.length) setPage(index);
    setLoad((n) => n + 1);
  };

  const _load = useCallback(
    () =>
      readFlags().then(async (selected) => {
        const stored = await DisplaySettings.readCardMode();
        apply(selected, stored);
      }),
    [],
  );

  useEffect(() => {
    console.log(`${TAG}->constructor`);
    // Set again here because the cleanup turns it off: if the effect ran a second time, a ref left
    // at false would make `apply` drop its results.
    alive.current = true;
    void _load();
    void TrackUtil.logScreenView('ViewPager');
    return () => {
      alive.current = false;
      console.log(`${TAG}->componentWillUnmount`);
    };
  }, [_load]);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, whose own effect already loads, so only later
      // focuses read again.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void _load();
    }, [_load]),
  );

  const onPageSelected = (index: number) => {
    console.log(`${TAG}->onPageSelected, index:${index}`);
    setPage(index);
    // Not awaited. The next load reads this index back through `readCardMode`.
    DisplaySettings.writeCardMode(index);
  };

  const open = (index: number) => {
    const card = MODE_CARDS[index]!;
    const route = flags.current[index] ? card.selectedRoute : card.wizardRoute;
    // A mode whose screens are not part of the app yet leads nowhere.
    if (!knownRoutes(navigation).includes(route)) {
      console.log(`${TAG}->open, ${route} is not available`);
      return;
    }
    navigation.navigate(route);
  };

  const { width, height } = cardSize();
  return (
    <BasePageBackground testID="home">
      <View style={styles.centre}>
        {load > 1 ? (
          <BaseScrollView
            testID="home.carousel"
            data={MODE_CARDS}
            itemWidth={width}
            itemHeight={height}
            size={MODE_CARDS.length}
            page={page}
            onSnapToItem={onPageSelected}
            renderItem={({ item, index }) => (
              <Card card={item} width={width} height={height} onPress={() => open(index)} />
            )}
          />
        ) : null}
      </View>
      <Flowers />
    </BasePageBackground>
  );
}

export function Card({
  card,
  width,
  height,
  onPress,
}: {
  card: ModeCard;
  width: number;
  height: number;
  onPress: () => void;
}) {
  const press = () => {
    console.log('[ViewPager.Card]->_onPress');
    // Logged before `onPress`, so a tap is tracked even when `open` finds no such route and stays
    // here.
    void TrackUtil.logScreenView(card.type);
    onPress();
  };
  return (
    <Pressable
      testID={`home.card.${card.type === 'CountMole' ? 'count' : card.type === 'WhackMole' ? 'whackMole' : 'read'}`}
      accessibilityRole="button"
      onPress={press}
      style={styles.shadow}
    >
      {({ pressed }) => (
        <Image
          source={Images[Utils.adaptive(card.picture[0], card.picture[1])]}
          style={{ width, height, opacity: pressed ? 0.5 : 1 }}
        />
      )}
    </Pressable>
  );
}

const styles = CommonStyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  shadow: { boxShadow: '0px 0px 5px 0px rgba(0,0,0,0.1)', borderRadius: 2, marginTop: 5, marginBottom: 5 },
});
