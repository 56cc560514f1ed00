/*
 * Lays out one page from three parts: absolute background pictures, a pager with a card for each
 * entry of TempleTable, and the controls around it. The shown statue, its index, the title's
 * opacity and the dialog's visibility come from useTemple, while this component keeps just a ref
 * to the pager. The arrows command the pager through that ref, and the pager reports the selected
 * page to the hook through onPageSelected. A locked card and the next-level button share one
 * handler, so the dialog below serves both.
 */
import { useRef } from 'react';
import { Animated, Image, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { TempleTable } from '@data/TempleTable';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseModal } from '@ui/BaseModal';
import { CardPager, type CardPagerHandle } from '@ui/CardPager';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { Card } from './TempleCard';
import { nextLevelTexts, useTemple } from './useTemple';

/**
 * Shared by the share label, the style handed to wrapperNumber and the dialog's progress, so a
 * change here recolours all three.
 */
const RED = '#B01E14';

/** The hall behind the temple's statues, the bamboo under everything else. */
export function TempleBackground() {
  // A fragment adds no view of its own, so the absolute pictures are placed against the caller's
  // view. They must come first among its children, since later siblings are drawn on top.
  return (
    <>
      <Image source={Images.temple_background} resizeMode="stretch" style={styles.background} />
      <Image source={Images.temple_bamboo_left} style={styles.bambooLeft} />
      <Image source={Images.temple_bamboo_right} style={styles.bambooRight} />
    </>
  );
}

/** The temple tab: the four statues on a pager, their levels, how to reach the next, sharing. */
export function Temple() {
  const temple = useTemple();
  const { statue, index, total } = temple;
  // Null until the pager has mounted, hence the optional calls in the arrow handlers.
  const pager = useRef<CardPagerHandle>(null);
  // The title and the share button float under the status bar area, so the top inset is added to
  // their own offset: 60 with an inset of 47 gives 107.
  const insets = useSafeAreaInsets();
  // Card makes the same test on the level. At level 0 neither the share nor the next-level button
  // is drawn, and tapping the picture is the way to the dialog; at the last level sharing stays
  // and the next-level button goes.
  const unlocked = statue.level > 0;
  const { content, progress } = nextLevelTexts(statue);
  // Converted before it is split, because the title draws one Text per character. The empty
  // fallback keeps the spread below from failing on a missing name.
  const name = Utils.autoTransform(statue.name) ?? '';

  // Both handlers clamp to the valid pages even though the arrow is not drawn at its end: from
  // index 0 this asks for page 0, not -1.
  const pageLeft = () => pager.current?.setPage(Math.max(0, index - 1));
  // With a total of 4, index 3 asks for page 3 again. The total has to agree with the length of
  // TempleTable, from which the pages are built.
  const pageRight = () => pager.current?.setPage(Math.min(total - 1, index + 1));

  // The arrow boxes span the pager's full height, so they use box-none to let swipes beside the
  // arrow reach the pager; the title ignores touches altogether for the same reason.
  return (
    <View style={styles.page} testID="temple">
      <TempleBackground />
      <View style={styles.pagerBox}>
        <CardPager
          ref={pager}
          testID="temple.pager"
          style={styles.pager}
          pages={TempleTable.map((each) => (
            <Card
              key={each.ename}
              statue={each}
              onLockedPress={temple._nextLevel}
              onPreviewShown={temple.onPreviewShown}
            />
          ))}
          onPageSelected={temple.onPageSelected}
        />
        <View style={[styles.arrowBox, styles.arrowLeft]} pointerEvents="box-none">
          {index > 0 ? (
            <TouchableOpacity testID="temple.left" accessibilityRole="button" onPress={pageLeft}>
              <Image source={Images.selectLeft} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.arrowBox, styles.arrowRight]} pointerEvents="box-none">
          {index < total - 1 ? (
            <TouchableOpacity testID="temple.right" accessibilityRole="button" onPress={pageRight}>
              <Image source={Images.selectRight} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.title, { top: styles.title.top + insets.top, opacity: temple.nameOpacity }]}
        testID="temple.title"
      >
        <Image source={Images.temple_title} style={styles.titlePicture} />
        <View style={styles.titleColumn}>
          {[...name].map((char, at) => (
            <Text key={at} style={styles.titleChar}>
              {char}
            </Text>
          ))}
        </View>
      </Animated.View>
      {unlocked ? (
        <TouchableOpacity
          testID="temple.share"
          accessibilityRole="button"
          style={[styles.share, { top: styles.share.top + insets.top }]}
          onPress={temple._share}
        >
          <Text style={styles.shareText}>{I18n.t('temple.shareButton')}</Text>
          <Image source={Images.share_icon} style={styles.shareIcon} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.bar}>
        <BaseButton testID="temple.info" title={I18n.t('temple.infoButton')} onPress={temple._info} />
        {unlocked && statue.hasNext ? (
          <BaseButton
            testID="temple.next"
            style={styles.nextButton}
            title={I18n.t('temple.nextButton', { level: Utils.hanNumber(statue.level + 1) })}
            onPress={temple._nextLevel}
          />
        ) : null}
      </View>
      <BaseModal
        testID="temple.dialog"
        options={{ visible: temple.dialogShown, title: Utils.autoTransform('获得方法') }}
        onHide={temple.hideDialog}
      >
        <View style={styles.dialogBody}>
          <Text style={styles.rule} testID="temple.dialog.rule">
            {Utils.wrapperNumber(content, styles.red)}
          </Text>
          <Text style={styles.progress} testID="temple.dialog.progress">
            {Utils.autoTransform('目前进度:')}
            <Text style={styles.red}>{progress}</Text>
          </Text>
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * The tops of title and share must stay numbers, because the inset is added to them. The bar's
 * height of 84 is also counted in RESERVED_HEIGHT in TempleCard, so the two change together.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bambooLeft: { position: 'absolute', left: 0, top: 400, width: 200, height: 200 },
  bambooRight: { position: 'absolute', right: 0, top: 0, width: 200, height: 200 },
  pagerBox: { flex: 1 },
  pager: { flex: 1 },
  arrowBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 35.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
  arrow: { width: 35.5, height: 40 },
  title: { position: 'absolute', top: 60, left: 20, width: 45, height: 190 },
  titlePicture: { position: 'absolute', top: 0, left: 0, width: 45, height: 190 },
  titleColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleChar: { fontFamily: 'SJxingkai-C', fontSize: 24, lineHeight: 30, color: '#420804' },
  // On a paper tab, so that the red text reads against the red hall.
  share: {
    position: 'absolute',
    top: 60,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '#FFF0B6',
    borderWidth: 1,
    borderColor: '#B99A52',
  },
  shareText: { fontFamily: 'SJxingkai-C', fontSize: 20, color: RED, marginRight: 4 },
  shareIcon: { width: 24, height: 24 },
  bar: { height: 84, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nextButton: { marginLeft: 16 },
  dialogBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  rule: { fontSize: 18, lineHeight: 28, color: '#420804', textAlign: 'center' },
  progress: { fontSize: 18, lineHeight: 28, color: '#420804', textAlign: 'center', marginTop: 12 },
  red: { color: RED },
});
