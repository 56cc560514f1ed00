/*
 * Offers the two tapping games as picture cards and opens either the game or its guide. The guide
 * flags are read once after mounting into a ref, and open() consults that ref at the moment of a
 * tap. CARDS ties each flag to its picture and its two routes, so rendering and navigation run
 * from the same table.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { GuideFlags, type GuideFlag } from '@data/GuideFlags';
import { Images } from '@assets/images';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

type Card = {
  /**
   * Also serves as the React key and as the index into guideSeen, so no two cards may share a
   * flag.
   */
  flag: GuideFlag;
  testID: string;
  /**
   * Simplified picture first, then traditional: the order in which the pair is passed to
   * Utils.adaptive.
   */
  picture: [keyof typeof Images, keyof typeof Images];
  game: typeof RouteNames.BuddhistNameWhackMoleModel | typeof RouteNames.BuddhistWordWhackMoleModel;
  guide:
    typeof RouteNames.BuddhistNameWhackMoleModelGuide | typeof RouteNames.BuddhistWordWhackMoleModelGuide;
};

const CARDS: readonly Card[] = [
  {
    flag: 'nameWhackMole',
    testID: 'whackMoleModelSelector.name',
    picture: ['buddhist_name_selector_simple', 'buddhist_name_selector'],
    game: RouteNames.BuddhistNameWhackMoleModel,
    guide: RouteNames.BuddhistNameWhackMoleModelGuide,
  },
  {
    flag: 'wordWhackMole',
    testID: 'whackMoleModelSelector.word',
    picture: ['buddhist_word_selector_simple', 'buddhist_word_selector'],
    game: RouteNames.BuddhistWordWhackMoleModel,
    guide: RouteNames.BuddhistWordWhackMoleModelGuide,
  },
];

/**
 * The choice of game. Each game's guide shows until its flag has been read as set when the
 * selector was created; storing the flag does not change what this selector does.
 */
export function WhackMoleModelSelector() {
  const navigation = useNavigation<RootStackNavigation<'WhackMoleModelSelector'>>();
  // A ref is enough because nothing drawn depends on it. Both entries start as false, so a tap
  // before the reads finish opens the guide even if the flag is stored.
  const guideSeen = useRef<Record<GuideFlag, boolean>>({ nameWhackMole: false, wordWhackMole: false });

  useEffect(() => {
    let alive = true;
    const _load = async () => {
      const wordGuidSelect = await GuideFlags.isSet('wordWhackMole');
      const nameGuidSelect = await GuideFlags.isSet('nameWhackMole');
      // Both flags are replaced together after the second read; if the selector unmounted
      // meanwhile, the result is dropped.
      if (alive) guideSeen.current = { nameWhackMole: nameGuidSelect, wordWhackMole: wordGuidSelect };
    };
    void _load();
    return () => {
      alive = false;
    };
  }, []);

  const open = (card: Card) => {
    if (guideSeen.current[card.flag]) {
      navigation.navigate(card.game);
      return;
    }
    navigation.navigate(card.guide);
    // Not awaited: the guide opens without waiting for the flag to be stored.
    void GuideFlags.set(card.flag);
  };

  return (
    <BasePageBackground hideTree testID="whackMoleModelSelector" style={styles.page}>
      <View style={styles.column}>
        {CARDS.map((card) => (
          <Pressable key={card.flag} testID={card.testID} onPress={() => open(card)} style={styles.card}>
            <Image source={Images[Utils.adaptive(card.picture[0], card.picture[1])]} style={cardSize} />
          </Pressable>
        ))}
      </View>
    </BasePageBackground>
  );
}

const a = (value: number) => CommonStyleSheet.adaptive(value, 1.2, 1, 0.9, 0.8);
// Scaled with the window height already, so kept out of the scaled sheet.
const cardSize = { width: a(327), height: a(299) };

/**
 * Margins add up in this layout, so the two cards stand 10 + 10 = 20 apart before scaling.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginTop: 10, marginBottom: 10 },
});
