import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@assets/images';
import type { TempleAchievement } from '@data/TempleTable';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { Utils } from '@foundation/Utils';
import { BaseImageLayer, type BaseImageLayerHandle } from '@ui/BaseImageLayer';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

type Entry =
  { type: 'daily' } | { type: 'temple'; templePic: ImageSourcePropType; templePicText?: ImageSourcePropType };

const CHECK_MS = 500;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The caption picture of a statue level in the current script; none for an unknown key. */
export function getTempleText(key: string): ImageSourcePropType | undefined {
  const name = `temple/archived/${key}_${Utils.adaptive('fans', 'fant')}` as keyof typeof Images;
  return Images[name];
}

/**
 * Celebrates a reached daily goal or an unlocked statue over whatever page is open, one
 * at a time in the order they were announced. It never takes a touch: a practice goes on
 * counting beneath it.
 */
export function GlobalEmitter() {
  const queue = useRef<Entry[]>([]);
  const busy = useRef(false);
  const showCompleted = useRef(false);
  const daily = useRef<BaseImageLayerHandle>(null);
  const temple = useRef<BaseImageLayerHandle>(null);
  const [current, setCurrent] = useState<{ entry: Entry; turn: number } | null>(null);
  const turns = useRef(0);

  useEffect(() => {
    async function process() {
      console.log(`[GlobalEmitter]->process: queue lock:${busy.current}`);
      if (busy.current) {
        console.log('[GlobalEmitter]->process, queue locked return');
        return;
      }
      console.log('[GlobalEmitter]->process, lock queue');
      busy.current = true;
      while (queue.current.length > 0) {
        console.log(`[GlobalEmitter]->process, queue length:${queue.current.length}`);
        const entry = queue.current.shift()!;
        showCompleted.current = false;
        setCurrent({ entry, turn: ++turns.current });
        while (!showCompleted.current) {
          console.log('[GlobalEmitter]->process, wait show completed');
          await sleep(CHECK_MS);
        }
      }
      busy.current = false;
      console.log('[GlobalEmitter]->process, queue lock release');
    }

    const subscriptions = [
      AppEventEmitter.addListener(EventKeys.DAILY_GOAL_ACHIVED_EVENT, (payload) => {
        console.log(`[GlobalEmitter] daily goal:${JSON.stringify(payload ?? null)}`);
        queue.current.push({ type: 'daily' });
        void process();
      }),
      AppEventEmitter.addListener(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, (payload) => {
        console.log(`[GlobalEmitter] temple goal:${JSON.stringify(payload ?? null)}`);
        const achievement = payload as TempleAchievement;
        queue.current.push({
          type: 'temple',
          templePic: achievement.templePic,
          templePicText: getTempleText(`${achievement.type}_${achievement.level}`),
        });
        void process();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // The layer shows once the overlay has been drawn with the entry's pictures.
  useEffect(() => {
    if (!current) return;
    (current.entry.type === 'daily' ? daily : temple).current?._show();
  }, [current]);

  const entry = current?.entry;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="globalEmitter">
      <BaseImageLayer
        ref={daily}
        source={Utils.adaptive(Images.day_goal_reach, Images.day_goal_reach_fant)}
        style={styles.daily}
        auto
        fadein={500}
        pause={1000}
        fadeout={1000}
        onShowCompleted={() => console.log('[GlobalEmitter.BaseImage]->daily onShowCompleted')}
        onHideCompleted={() => {
          console.log('[GlobalEmitter.BaseImage]->daily onHideCompleted');
          showCompleted.current = true;
        }}
      />
      <BaseImageLayer
        ref={temple}
        auto
        fadein={2000}
        pause={2000}
        fadeout={1000}
        onShowCompleted={() => console.log('[GlobalEmitter.BaseImage]->onShowCompleted')}
        onHideCompleted={() => {
          console.log('[GlobalEmitter.BaseImage]->onHideCompleted');
          showCompleted.current = true;
        }}
      >
        {entry?.type === 'temple' ? (
          <ImageBackground
            source={Images['temple/archived/baodian_bg']}
            style={styles.hall}
            imageStyle={styles.hallPicture}
            resizeMode="cover"
            testID="globalEmitter.hall"
          >
            <Image
              source={entry.templePic}
              style={styles.statue}
              resizeMode="contain"
              testID="globalEmitter.statue"
            />
            {entry.templePicText ? (
              <Image
                source={entry.templePicText}
                style={styles.caption}
                resizeMode="contain"
                testID="globalEmitter.caption"
              />
            ) : null}
          </ImageBackground>
        ) : null}
      </BaseImageLayer>
    </View>
  );
}

// The layer centres its content and sizes it to fit, so a share of its width would be the
// statue's; the hall spans the window (on a tablet `create` multiplies by 1.5 again).
const hallWidth = CommonStyleSheet.isPad() ? CommonStyleSheet.getWidth() / 1.5 : CommonStyleSheet.getWidth();

const styles = CommonStyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  daily: { width: 200, height: 240 },
  hall: {
    width: hallWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 20,
  },
  // The hall's own box: the web would draw the picture at its own size.
  hallPicture: { width: '100%', height: '100%' },
  statue: { width: 300, height: 500 },
  caption: { width: 256, height: 76 },
});
