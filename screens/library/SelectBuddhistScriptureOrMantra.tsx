/*
 * Offers the scripture list and the mantra list side by side as tabs, starting with the
 * scriptures. Both get the caller's params, except that the mantra tab has its own `type`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { I18n } from '@foundation/I18n';
import type { RootStackParamList } from '@foundation/Routes';
import { BasePageBackground } from '@ui/BasePageBackground';

import { SelectMantra } from './SelectMantra';
import { SelectScripture } from './SelectScripture';
import type { TextPickerParams } from './TextLibrary';
import { TopTabs, type TopTab } from './TopTabs';

/** Scriptures and mantras as two fixed tabs. */
export function SelectBuddhistScriptureOrMantra() {
  const route = useRoute<RouteProp<RootStackParamList, 'SelectBuddhistScriptureOrMantra'>>();
  // Runs once per screen, so the tab names and params keep their first values even if the route's
  // params change later.
  const [tabs] = useState((): TopTab[] => {
    console.log(
      `[SelectBuddhistScriptureOrMantra] -> constructor, route:${JSON.stringify(route.params ?? {})}`,
    );
    const params: TextPickerParams = route.params ?? {};
    // The spread comes before `type`, so 'selectScriptureOrMantra' replaces any type the caller
    // sent. The copy leaves the scripture tab's params as they were.
    return [
      {
        name: I18n.t('selectBuddhistScriptureOrMantra.scripture'),
        id: 'scripture',
        component: SelectScripture,
        params,
      },
      {
        name: I18n.t('selectBuddhistScriptureOrMantra.mantra'),
        id: 'mantra',
        component: SelectMantra,
        params: { ...params, type: 'selectScriptureOrMantra' },
      },
    ].map((tab) => ({ ...tab, label: tab.name }));
  });
  return (
    <BasePageBackground hideTree testID="selectBuddhistScriptureOrMantra">
      <TopTabs
        tabs={tabs}
        initial={tabs[0]!.name}
        tag="SelectBuddhistScriptureOrMantra"
        testID="selectBuddhistScriptureOrMantra.tab"
      />
    </BasePageBackground>
  );
}
