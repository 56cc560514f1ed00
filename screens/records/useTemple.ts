import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CountUtil } from '@data/CountUtil';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { rankTemple, TempleTable, type TempleStatue } from '@data/TempleTable';
import { selectedLanguage } from '@foundation/I18n';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';
import { ShareUtil } from '@foundation/ShareUtil';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { USE_NATIVE_DRIVER } from '@ui/animationDriver';

const TAG = '[Temple]';
const NAME_FADE_MS = 1000;
const SHARE_TITLE = 'Tavelin';

/** The link to a statue's share page, values appended as they are. */
export function templeShareUrl(statue: TempleStatue): string {
  const page = SelectBuddhistNameService.getInstance().getShareTempleUrl();
  return `${page}?lan=${selectedLanguage()}&t=${statue.ename}&level=${statue.level}`;
}

/** What the how-to dialog shows for a statue: the next level's rule and the progress towards it. */
export function nextLevelTexts(statue: TempleStatue): { content: string; progress: string } {
  const next = statue.hasNext ? statue.rules[statue.level + 1] : undefined;
  if (!next) return { content: '', progress: '' };
  const progress = statue.process ? (statue.process() ?? '') : `${statue.ruleValue}/${next.goal}`;
  return { content: Utils.autoTransform(next.content) ?? '', progress };
}

/** The temple's display state: the page shown, its statue, the dialog and the name's fade. */
export function useTemple() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [index, setIndex] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [, setRedraw] = useState(0);
  const [nameOpacity] = useState(() => new Animated.Value(0));
  const indexRef = useRef(0);
  const selectedOnce = useRef(false);
  const alive = useRef(true);
  const statue = TempleTable[index]!;

  const redraw = useCallback(() => {
    if (alive.current) setRedraw((count) => count + 1);
  }, []);

  const _load = useCallback(async () => {
    console.log(`${TAG} -> _load`);
    const counters = await CountUtil.getCountItem();
    rankTemple(counters);
    redraw();
  }, [redraw]);

  /** Records the statue's view and fades its name in; the page state is already that page's. */
  const announce = useCallback(
    (page: number) => {
      const shown = TempleTable[page]!;
      void TrackUtil.logScreenView(`Temple.${shown.ename}.L${shown.level}`);
      Animated.timing(nameOpacity, {
        toValue: 1,
        duration: NAME_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [nameOpacity],
  );

  const onPageSelected = useCallback(
    (page: number) => {
      // The pager may report the page the temple already announced when it first showed it.
      if (selectedOnce.current && page === indexRef.current) return;
      if (!TempleTable[page]) return;
      selectedOnce.current = true;
      nameOpacity.setValue(0);
      indexRef.current = page;
      setIndex(page);
      redraw();
      announce(page);
    },
    [announce, nameOpacity, redraw],
  );

  useEffect(() => {
    alive.current = true;
    _load().catch((error: unknown) => console.warn(`${TAG} -> _load failed`, error));
    // The first statue's name shows without waiting for the user to swipe.
    selectedOnce.current = true;
    announce(indexRef.current);
    let firstFocus = true;
    const unsubscribe = navigation.addListener('focus', () => {
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      _load().catch((error: unknown) => console.warn(`${TAG} -> _load failed`, error));
    });
    return () => {
      alive.current = false;
      unsubscribe();
      nameOpacity.stopAnimation();
    };
  }, [_load, announce, navigation, nameOpacity]);

  const _nextLevel = useCallback(() => setDialogShown(true), []);
  const hideDialog = useCallback(() => setDialogShown(false), []);

  const _info = useCallback(() => {
    void TrackUtil.logScreenView('Temple.info');
    navigation.navigate(RouteNames.TempleInfo, { content: TempleTable[indexRef.current]!.info });
  }, [navigation]);

  const _share = useCallback(() => {
    const url = templeShareUrl(TempleTable[indexRef.current]!);
    // A temple share is no dedication share: it counts nothing and sends nothing.
    ShareUtil.open({ title: SHARE_TITLE, message: SHARE_TITLE, subject: SHARE_TITLE, url }).catch(
      (error: unknown) => console.warn(`${TAG} -> _share failed`, error),
    );
  }, []);

  const onPreviewShown = useCallback(() => void TrackUtil.logScreenView('Temple.select'), []);

  return {
    index,
    total: TempleTable.length,
    statue,
    dialogShown,
    nameOpacity,
    onPageSelected,
    _nextLevel,
    hideDialog,
    _info,
    _share,
    onPreviewShown,
  };
}
