import { Dimensions, Image, TouchableOpacity, View } from 'react-native';

import type { TempleStatue } from '@data/TempleTable';
import { BaseImage } from '@ui/BaseImage';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

/** Room the card leaves above and below itself: the tab bar, the button bar and a margin. */
const RESERVED_HEIGHT = 97 + 84 + 20;

/**
 * The statue picture's size: 300 by 500, or 210 by 350 on windows at most 360 wide; on a
 * window too low for it, both shrink alike so that the buttons below stay in view.
 */
export function cardSize(window: { width: number; height: number }): { width: number; height: number } {
  const [width, height] = window.width <= 360 ? [210, 350] : [300, 500];
  const fit = Math.min(1, Math.max(0, window.height - RESERVED_HEIGHT) / height);
  return { width: Math.round(width * fit), height: Math.round(height * fit) };
}

export type CardProps = {
  statue: TempleStatue;
  onLockedPress: () => void;
  onPreviewShown: () => void;
};

/** One statue on its page: the locked picture opens the how-to, an unlocked one its preview. */
export function Card({ statue, onLockedPress, onPreviewShown }: CardProps) {
  const id = `temple.card.${statue.ename}`;
  const pic = statue.rules[statue.level]?.pic ?? statue.rules[0]!.pic;
  return (
    <View style={styles.page} collapsable={false} testID={id}>
      {statue.level > 0 ? (
        <BaseImage
          key={`${statue.ename}.${statue.level}`}
          testID={`${id}.picture`}
          source={pic}
          style={styles.picture}
          speed={20}
          onShowCompleted={onPreviewShown}
        />
      ) : (
        <TouchableOpacity
          testID={`${id}.locked`}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={onLockedPress}
        >
          <Image source={pic} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = CommonStyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: cardSize(Dimensions.get('window')),
});
