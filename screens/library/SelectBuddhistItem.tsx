/*
 * Shows one text list by itself or several as tabs, depending on the route's params. The wanted
 * tabs are checked and ordered once at creation, then each name is looked up in a table of list
 * components. All lists receive the same params, so the caller's settings reach whichever one the
 * user picks from.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { I18n } from '@foundation/I18n';
import type { RootStackParamList } from '@foundation/Routes';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { SelectBuddhistName } from './SelectBuddhistName';
import { SelectMantra } from './SelectMantra';
import { SelectScripture } from './SelectScripture';
import type { TextPickerParams } from './TextLibrary';
import { TopTabs, type TopTab } from './TopTabs';

const ORDER = ['name', 'scripture', 'mantra'] as const;
type TabName = (typeof ORDER)[number];

const LISTS = {
  name: SelectBuddhistName,
  scripture: SelectScripture,
  mantra: SelectMantra,
} as const;

/**
 * Guards against route params of any type: a value that is not one of the three names, string or
 * not, gives false.
 */
const isTab = (value: unknown): value is TabName => ORDER.includes(value as TabName);

/** The text picker: one list alone, or two or three as tabs in the fixed order name, scripture, mantra. */
export function SelectBuddhistItem() {
  const route = useRoute<RouteProp<RootStackParamList, 'SelectBuddhistItem'>>();
  const params: TextPickerParams = route.params ?? {};
  // The tabs and the first tab are read once, when the picker is created.
  const [setup] = useState(() => {
    console.log(`[SelectBuddhistItem] -> constructor, route:${JSON.stringify(route.params ?? {})}`);
    // Unknown names are dropped here, and anything other than an array counts as no tabs at all.
    const given = Array.isArray(params.tabs) ? params.tabs.filter(isTab) : [];
    // Filtering ORDER instead of `given` fixes the order and removes duplicates: ['mantra',
    // 'name', 'mantra'] becomes ['name', 'mantra'].
    const tabs = ORDER.filter((name) => given.includes(name));
    // Without a valid `current`, the caller's first name opens, not the leftmost tab: ['mantra',
    // 'name'] shows name on the left but starts on mantra.
    const first = isTab(params.current) && tabs.includes(params.current) ? params.current : given[0];
    return { tabs: tabs.length > 0 ? tabs : (['name'] as TabName[]), first: first ?? tabs[0] ?? 'name' };
  });
  console.log(`[SelectBuddhistItem] -> render, tabs:${JSON.stringify(setup.tabs)}`);
  useEffect(() => {
    console.log('[SelectBuddhistnameItem] -> shown');
    return () => console.log('[SelectBuddhistnameItem] -> closed');
  }, []);

  // No tab bar for a single list. An empty or invalid request also lands here, with the name list.
  if (setup.tabs.length === 1) {
    const List = LISTS[setup.tabs[0]!];
    return (
      <BasePageBackground hideTree testID="selectBuddhistItem">
        <List params={params} />
      </BasePageBackground>
    );
  }

  const tabs: TopTab[] = setup.tabs.map((name) => ({
    name,
    id: name,
    label: I18n.t(`selectBuddhistItem.${name}`),
    component: LISTS[name],
    params,
  }));
  return (
    <BasePageBackground hideTree testID="selectBuddhistItem">
      <View style={styles.fill}>
        <TopTabs tabs={tabs} initial={setup.first} tag="SelectBuddhistItem" testID="selectBuddhistItem.tab" />
      </View>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({ fill: { flex: 1 } });
