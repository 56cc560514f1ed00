import { memo } from 'react';
import { View } from 'react-native';

import { CommonStyleSheet } from '@ui/CommonStyleSheet';

/** The veil between the page picture and the widgets: none at brightness 100, opaque at 0. */
export const PracticeVeil = memo(function PracticeVeil({
  brightness,
  testID,
}: {
  brightness: number;
  testID: string;
}) {
  return (
    <View pointerEvents="none" testID={testID} style={[styles.veil, { opacity: (100 - brightness) / 100 }]} />
  );
});

const styles = CommonStyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgb(58,57,53)' },
});
