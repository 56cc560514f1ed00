/*
 * Draws a row of equal-width tabs from the navigator's state and switches route when an inactive
 * one is pressed. It keeps no state of its own: the highlighted tab follows `state.index`, so a
 * press shows only once the navigator has changed.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, View } from 'react-native';

import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

export type MyTabBarProps = MaterialTopTabBarProps & {
  /** Per route name: the label shown and the last part of the tab's testID. */
  labels: Record<string, { label: string; id: string }>;
  /** Tag of the trace lines. */
  tag: string;
  /**
   * Also the prefix of the tabs' own test ids: "x.tab" with id "mantra" gives "x.tab.mantra".
   */
  testID: string;
};

/** The picker's tab bar: the active tab reads as part of the bar, the others as recessed. */
export function MyTabBar({ state, navigation, labels, tag, testID }: MyTabBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {state.routes.map((route, index) => {
        const active = state.index === index;
        // A route without an entry in `labels` still gets a usable tab, with its route name as
        // both label and id.
        const tab = labels[route.name] ?? { label: route.name, id: route.name };
        console.log(`[${tag}.MyTabBar] -> options, ${route.name}, active:${active}`);
        return (
          <Pressable
            key={route.key}
            testID={`${testID}.${tab.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.tab, active ? styles.active : styles.inactive]}
            onPress={() => {
              // Pressing the tab that is already open does nothing.
              if (!active) navigation.navigate(route.name);
            }}
          >
            <Text style={[styles.label, active ? styles.labelActive : styles.labelInactive]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The active tab shares the bar's background colour, which makes it look like part of the bar;
 * inactive ones are darker with half-transparent text.
 */
const styles = CommonStyleSheet.create({
  bar: { height: 48, flexDirection: 'row', backgroundColor: '#F2EACB' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: '#F2EACB', borderWidth: 1, borderColor: '#D1C394' },
  inactive: { backgroundColor: '#D7CDAA' },
  label: { fontFamily: 'SJxingkai-C', fontSize: 28 },
  labelActive: { color: 'rgba(133, 105, 50, 1)' },
  labelInactive: { color: 'rgba(133, 105, 50, 0.5)' },
});
