/*
 * Puts a stretched paper image behind a page's children and, unless switched off, two branch
 * images near the top corners. The images are positioned absolutely and come before the children,
 * so they take no room in the layout and the children paint over them.
 */
import { Images } from '@assets/images';
import { useState, type ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';

/**
 * A given `style` is not merged with the default one, so it must bring its own flex or size.
 */
export type BasePageBackgroundProps = {
  /** Replaces the default style, which fills the place. */
  style?: StyleProp<ViewStyle>;
  /** Read when created. */
  hideTree?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The paper background of the app's pages, with the plum branches at the top. */
export function BasePageBackground({
  style,
  hideTree = false,
  children,
  testID = 'basePageBackground',
}: BasePageBackgroundProps) {
  // The setter is dropped on purpose of keeping the first value: changing `hideTree` later does
  // nothing until the component is mounted again, for example under a new key.
  const [withoutTree] = useState(hideTree);
  return (
    <View testID={testID} style={style ?? styles.page}>
      <Image
        testID={`${testID}.paper`}
        source={Images.mainBackgroundClean}
        resizeMode="stretch"
        style={styles.paper}
      />
      {withoutTree ? null : (
        <>
          <Image testID={`${testID}.treeLeft`} source={Images.plum_tree_left} style={styles.treeLeft} />
          <Image testID={`${testID}.treeRight`} source={Images.plum_tree_right} style={styles.treeRight} />
        </>
      )}
      {children}
    </View>
  );
}

const styles = CommonStyleSheet.create({
  page: {
    flex: 1,
  },
  paper: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  treeLeft: {
    position: 'absolute',
    left: 0,
    top: 70,
    width: 170,
    height: 120,
  },
  treeRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 261,
    height: 120,
  },
});
