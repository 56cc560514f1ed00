import { useEffect, useRef, useState } from 'react';

import { RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { usePracticeProtocol, type PracticeSetting } from './PracticeProtocol';
import { WhackMoleGame } from './WhackMoleGame';
import { WhackMoleGuide, type WhackMoleGuideContent } from './WhackMoleGuide';
import { WordMole } from './WordMole';
import { cells, createMoleBoard, ROW_HEIGHT, within, WORD_PLATE, type Random } from './molePool';
import { usePracticeDialog } from './usePracticeDialog';

const TAG = '[BuddhistWordWhackMoleModel]';

/** The word game's display settings, under "countWordWhackMoleSetting". */
export type CountWordWhackMoleSetting = PracticeSetting;

const DEFAULTS: CountWordWhackMoleSetting = { brightness: 100, darkModel: false };

/** At most this many character plates; a longer name passes through them in turn. */
export const MAX_LENGTH = 5;

export const WORD_GUIDE: WhackMoleGuideContent = {
  name: 'BuddhistWordWhackMoleModelGuide',
  testID: 'buddhistWordWhackMoleModelGuide',
  title: ['buddhist_word_whack_mole_model_guide_title', 'buddhist_word_whack_mole_model_guide_title_fant'],
  tips1: 'buddhistWordWhackMoleModelGuide.tips1',
  tips2: 'buddhistWordWhackMoleModelGuide.tips2',
  intro: 'buddhist_word_whack_mole_model_guide_intro',
  introWidth: 350,
  game: 'BuddhistWordWhackMoleModel',
};

/** How the word game is played, from the selector or inside the game. */
export function BuddhistWordWhackMoleModelGuide({ complement }: { complement?: () => void }) {
  return <WhackMoleGuide content={WORD_GUIDE} complement={complement} />;
}

/**
 * After plate `plate` was tapped at `currentIndex`: the index of the next character, whether
 * that tap ended a pass, the plate that takes the turn, and the character index the tapped
 * plate comes back with (n places on, so the plates always show n consecutive characters).
 */
export function afterTap(currentIndex: number, plate: number, length: number, plates: number) {
  const next = (currentIndex + 1) % length;
  return {
    currentIndex: next,
    passComplete: next === 0,
    active: (plate + 1) % plates,
    comesBackWith: (next + plates - 1) % length,
  };
}

type Mole = { position: { x: number; y: number }; word: string; round: number };

const WIDTH = CommonStyleSheet.getWidth();
const HEIGHT = CommonStyleSheet.getHeight();

/** The name spelled over up to five plates, tapped in order; each pass is one recitation. */
export function BuddhistWordWhackMoleModel({ random = Math.random }: { random?: Random }) {
  const practice = usePracticeProtocol({
    selectedKey: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
    settingKey: StorageKeys.COUNT_WORD_WHACK_MOLE_SETTING,
    source: 'BuddhistWordWhackMoleModel',
    wizardRoute: RouteNames.BuddhistWhackMoleStep1,
    defaults: DEFAULTS,
    tag: TAG,
  });
  const dialog = usePracticeDialog(TAG, practice);
  const [places] = useState(() => cells(WIDTH, HEIGHT, CommonStyleSheet.px2dpH(ROW_HEIGHT)));
  const [board] = useState(() => createMoleBoard(places.length, random));
  const [moles, setMoles] = useState<Mole[] | null>(null);
  const [active, setActive] = useState(0);
  const currentIndex = useRef(0);

  const { item } = practice;
  const characters = Array.from(item ? (Utils.autoTransform(item.content ?? '') ?? '') : '');
  const plates = Math.min(characters.length, MAX_LENGTH);
  const plate = CommonStyleSheet.px2dpW(WORD_PLATE);
  const slack = CommonStyleSheet.px2dpH(ROW_HEIGHT - WORD_PLATE);

  const randomPosition = (index: number) => {
    const cell = board.place(index);
    const place = cell === null ? { left: 0, top: 0 } : places[cell];
    return { x: place.left + within(WIDTH / 2 - plate, random), y: place.top + within(slack, random) };
  };

  useEffect(() => {
    if (!item || moles || plates === 0) return;
    // Placing takes places from the board, which must not happen in a render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMoles(
      characters.slice(0, plates).map((word, index) => ({ position: randomPosition(index), word, round: 0 })),
    );
    // Placed once, when the name has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);

  const onHide = (index: number) => {
    const step = afterTap(currentIndex.current, index, characters.length, plates);
    currentIndex.current = step.currentIndex;
    if (step.passComplete) practice.reciteWithoutHaptic();
    practice.hapticImpact();
    setActive(step.active);
    const position = randomPosition(index);
    const word = characters[step.comesBackWith];
    setMoles((current) =>
      current
        ? current.map((mole, i) => (i === index ? { position, word, round: mole.round + 1 } : mole))
        : current,
    );
  };

  const rows = places.length / 2;
  return (
    <WhackMoleGame
      testID="wordWhackMole"
      practice={practice}
      dialog={dialog}
      used={rows * CommonStyleSheet.px2dpH(ROW_HEIGHT)}
      guide={<BuddhistWordWhackMoleModelGuide complement={dialog.dismissGuideView} />}
    >
      {(moles ?? []).map((mole, index) => (
        <WordMole
          key={index}
          index={index}
          testID={`wordWhackMole.plate.${index}`}
          position={mole.position}
          word={mole.word}
          active={index === active}
          round={mole.round}
          onHide={onHide}
        />
      ))}
    </WhackMoleGame>
  );
}
