import { Utils } from '@foundation/Utils';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

export type BaseLoadingTextProps = { title?: string; testID?: string };

const BLINK_MS = 1000;

/** "加载中.." with a blinking third dot, over the whole of its place while a list loads. */
export function BaseLoadingText({ title = '加载中', testID = 'baseLoadingText' }: BaseLoadingTextProps) {
  const [blink, setBlink] = useState(true);

  useEffect(() => {
    const timer = setInterval(() => setBlink((on) => !on), BLINK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    // Lies above the list that is loading and keeps touches from reaching it.
    <View testID={testID} style={styles.cover} onStartShouldSetResponder={() => true}>
      <Text
        testID={`${testID}.line`}
        style={[styles.line, { width: CommonStyleSheet.px2dpW(150) }]}
        numberOfLines={1}
      >
        {Utils.autoTransform(title) + '..'}
        <Text testID={`${testID}.dot`} style={blink ? styles.hidden : undefined}>
          .
        </Text>
      </Text>
    </View>
  );
}

const styles = CommonStyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    fontWeight: '500',
    color: '#583A1D',
  },
  hidden: {
    opacity: 0,
  },
});
