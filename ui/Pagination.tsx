/*
 * Draws a centred row of `num` dots, with a picture of its own for the dot at `active`. It keeps
 * no state and lets touches pass through to what lies beneath.
 */
import { Images } from '@assets/images';
import { Image, StyleSheet, View } from 'react-native';

/**
 * `active` counts from zero: with `num` 3, 2 marks the last dot and 3 marks none.
 */
export type PaginationProps = { num: number; active: number; testID?: string };

/** The carousel's page dots. */
export function Pagination({ num, active, testID = 'pagination' }: PaginationProps) {
  return (
    <View testID={testID} style={styles.row} pointerEvents="none">
      {Array.from({ length: num }, (_, index) => (
        <Image
          key={index}
          testID={`${testID}.dot${index}`}
          accessibilityState={{ selected: index === active }}
          source={index === active ? Images['indicator-active'] : Images.indicator}
          style={styles.dot}
        />
      ))}
    </View>
  );
}

// The dots keep their size on tablets.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 12,
    height: 12,
    marginHorizontal: 4,
  },
});
