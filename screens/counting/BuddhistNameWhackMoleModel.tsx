/*
 * Runs the name game: four plates carry the selected name, and each tap ends as one recitation and
 * a new place for its plate. The practice hook supplies the selected item and records recitations,
 * while a board created once per mount hands out lanes. Once the item has been read, an effect
 * places the plates and stores their positions in state. From then on NameMole reports the end of
 * a fade through onHide, which recites, takes another lane and raises the plate's round.
 */
import { useEffect, useState } from 'react';

import { RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { NameMole } from './NameMole';
import { usePracticeProtocol, type PracticeSetting } from './PracticeProtocol';
import { WhackMoleGame } from './WhackMoleGame';
import { WhackMoleGuide, type WhackMoleGuideContent } from './WhackMoleGuide';
import { createMoleBoard, LANE_HEIGHT, lanes, within, type Random } from './molePool';
import { usePracticeDialog } from './usePracticeDialog';

const TAG = '[BuddhistNameWhackMoleModel]';

/** The name game's display settings, under "countNameWhackMoleSetting". */
export type CountNameWhackMoleSetting = PracticeSetting;

const DEFAULTS: CountNameWhackMoleSetting = { brightness: 100, darkModel: false };

export const MOLE_COUNT = 4;
/** Longer names are cut to their first `SHORTENED` characters and "...". */
const LONGEST_NAME = 11;
const SHORTENED = 10;
const NARROW_NAME = 6;

/** The text on every plate: the name in the script shown, cut when it is long. */
export function whackmoleName(content: string): string {
  // The name is converted before it is measured, so the limits apply to the text shown. Array.from
  // splits by code point, which keeps a character outside the basic plane whole and counts it
  // once.
  const characters = Array.from(Utils.autoTransform(content) ?? '');
  // Eleven characters are shown in full; twelve are cut to the first ten plus "...".
  if (characters.length <= LONGEST_NAME) return characters.join('');
  return characters.slice(0, SHORTENED).join('') + '...';
}

/**
 * Expects the text already shortened by whackmoleName, whose dots count as characters. Six
 * characters are still narrow, seven are wide.
 */
export const plateClass = (name: string): 'narrow' | 'wide' =>
  Array.from(name).length <= NARROW_NAME ? 'narrow' : 'wide';

/**
 * Design widths: they must go through px2dpW before being compared with the window's width.
 */
export const PLATE_WIDTH = { narrow: 190, wide: 280 } as const;

export const NAME_GUIDE: WhackMoleGuideContent = {
  name: 'BuddhistNameWhackMoleModelGuide',
  testID: 'buddhistNameWhackMoleModelGuide',
  title: ['buddhist_name_whack_mole_model_guide_title', 'buddhist_name_whack_mole_model_guide_title_fant'],
  tips1: 'buddhistNameWhackMoleModelGuide.tips1',
  tips2: 'buddhistNameWhackMoleModelGuide.tips2',
  intro: 'buddhist_name_whack_mole_model_guide_intro',
  introWidth: 240,
  game: 'BuddhistNameWhackMoleModel',
};

/** How the name game is played, from the selector or inside the game. */
export function BuddhistNameWhackMoleModelGuide({ complement }: { complement?: () => void }) {
  return <WhackMoleGuide content={NAME_GUIDE} complement={complement} />;
}

/**
 * `round` starts at 0 and rises by one with each move, which tells the plate of a new turn even
 * though its key stays the same.
 */
type Mole = { position: { x: number; y: number }; round: number };

const WIDTH = CommonStyleSheet.getWidth();
const HEIGHT = CommonStyleSheet.getHeight();

/** Four plates bearing the name; each tap counts one recitation once its plate has faded. */
export function BuddhistNameWhackMoleModel({ random = Math.random }: { random?: Random }) {
  const practice = usePracticeProtocol({
    selectedKey: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
    settingKey: StorageKeys.COUNT_NAME_WHACK_MOLE_SETTING,
    source: 'BuddhistNameWhackMoleModel',
    wizardRoute: RouteNames.BuddhistWhackMoleStep1,
    defaults: DEFAULTS,
    tag: TAG,
  });
  const dialog = usePracticeDialog(TAG, practice);
  // The lanes are computed once per mount. The board deals in indexes into this list, so the list
  // and the board's lane count must stay in step.
  const [places] = useState(() => {
    const laneHeight = CommonStyleSheet.px2dpH(LANE_HEIGHT);
    const all = lanes(HEIGHT, laneHeight);
    console.log(
      `${TAG}->constructor, areaHeight:${HEIGHT * 0.7}, areaWidth:${WIDTH}, laneHeight:${laneHeight}, lanes:${all.length}`,
    );
    return all;
  });
  // The board remembers which lanes are taken, so it has to survive renders; a new one would
  // forget the plates already placed.
  const [board] = useState(() => createMoleBoard(places.length, random));
  const [moles, setMoles] = useState<Mole[] | null>(null);

  const { item } = practice;
  // Until the item has been read the name is empty and counts as narrow, but no plates are drawn
  // at that point.
  const name = item ? whackmoleName(item.content ?? '') : '';
  const wide = plateClass(name) === 'wide';
  // The room left for a plate's left edge. It stops at 0, so a plate wider than the window starts
  // at the left edge instead of getting a negative range.
  const freeWidth = Math.max(0, WIDTH - CommonStyleSheet.px2dpW(PLATE_WIDTH[wide ? 'wide' : 'narrow']));

  // Takes a lane from the board as a side effect, so it may be called only from effects and
  // handlers. The horizontal position is random within the free width; if the board has no lane to
  // give, the plate goes to the top at 0.
  const randomPosition = (index: number) => {
    const lane = board.place(index);
    return { x: within(freeWidth, random), y: lane === null ? 0 : places[lane].top };
  };

  useEffect(() => {
    // The check on `moles` keeps the plates where they are if the item changes later, as placing
    // them again would take further lanes.
    if (!item || moles) return;
    console.log(`${TAG} -> _load, plate width:${WIDTH - freeWidth}, window width:${WIDTH}`);
    // Placing takes places from the board, which must not happen in a render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMoles(
      Array.from({ length: MOLE_COUNT }, (_, index) => ({ position: randomPosition(index), round: 0 })),
    );
    // Placed once, when the name has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);

  // Called when a plate's fade has ended. The position is drawn before setMoles because React may
  // run an updater twice in development, and a second draw would take another lane. The other
  // plates keep their objects, and so their place and round.
  const onHide = (index: number) => {
    practice.recite();
    const position = randomPosition(index);
    setMoles((current) =>
      current
        ? current.map((mole, i) => (i === index ? { position, round: mole.round + 1 } : mole))
        : current,
    );
  };

  return (
    <WhackMoleGame
      testID="nameWhackMole"
      practice={practice}
      dialog={dialog}
      used={places.length * CommonStyleSheet.px2dpH(LANE_HEIGHT)}
      guide={<BuddhistNameWhackMoleModelGuide complement={dialog.dismissGuideView} />}
    >
      {(moles ?? []).map((mole, index) => (
        <NameMole
          key={index}
          index={index}
          testID={`nameWhackMole.plate.${index}`}
          position={mole.position}
          round={mole.round}
          text={name}
          wide={wide}
          onHide={onHide}
        />
      ))}
    </WhackMoleGame>
  );
}
