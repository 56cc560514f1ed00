/*
 * Draws a row of numbered circles joined by lines, one per label, from its props alone. A label's
 * position gives its step number, and comparing that number with the active step picks the
 * circle's image and the digit's style. The styles come from the shared sheet, which scales its
 * listed sizes on a tablet.
 */
import { Images } from '@assets/images';
import { useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

export type BaseStepProcessProps = {
  /** The current step, counted from 1. */
  active?: number;
  /**
   * The number of labels is the number of steps; an empty list draws an empty row.
   */
  labels: readonly string[];
  testID?: string;
};

/** The wizards' step indicator: the current step and every step before it are highlighted. */
export function BaseStepProcess({ active = 1, labels, testID = 'baseStepProcess' }: BaseStepProcessProps) {
  // A state initialiser runs on mounting only, so later changes of active are not logged.
  useState(() => console.log('[BaseStepProcess]->constructor, step process active: ' + active));

  return (
    <View testID={testID} style={styles.row}>
      {labels.map((label, index) => {
        const step = index + 1;
        // With active 2 and three labels, steps 1 and 2 are reached and 3 is not; an active of 0
        // highlights none.
        const reached = step <= active;
        return (
          <View key={step} testID={`${testID}.step${step}`} style={styles.item}>
            <View style={styles.icons}>
              <Image
                testID={`${testID}.step${step}.lineLeft`}
                source={Images.select_buddhist_name_line}
                resizeMode="stretch"
                style={[styles.line, step === 1 && styles.transparent]}
              />
              <ImageBackground
                testID={`${testID}.step${step}.circle`}
                aria-selected={reached}
                source={
                  reached ? Images.select_buddhist_name_selected : Images.select_buddhist_name_unselected
                }
                style={styles.circle}
              >
                <Text style={reached ? styles.numberReached : styles.number}>{String(step)}</Text>
              </ImageBackground>
              <Image
                testID={`${testID}.step${step}.lineRight`}
                source={Images.select_buddhist_name_line}
                resizeMode="stretch"
                style={[styles.line, step === labels.length && styles.transparent]}
              />
            </View>
            <Text testID={`${testID}.step${step}.label`} style={styles.label}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The outermost line halves are hidden by opacity, not removed, so they keep their width and the
 * end circles stay centred over their labels. The sheet does not scale margin, so it stays 40 on a
 * tablet while the row's height becomes 75.
 */
const styles = CommonStyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
    margin: 40,
  },
  item: {
    flex: 1,
    alignItems: 'center',
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
  },
  line: {
    flex: 1,
    height: 2,
  },
  transparent: {
    opacity: 0,
  },
  circle: {
    width: 21,
    height: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberReached: {
    fontSize: 12,
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  number: {
    fontSize: 14,
    color: '#583A1D',
  },
  label: {
    marginTop: 6,
    fontFamily: 'SJxingkai-C',
    fontSize: 16,
    color: '#583A1D',
  },
});
