/*
 * Offers the name list and the mantra list side by side as tabs, both with the caller's params.
 * The tabs are built once when the screen is created, and TopTabs starts on the first, the names.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { I18n } from '@foundation/I18n';
import type { RootStackParamList } from '@foundation/Routes';
import { BasePageBackground } from '@ui/BasePageBackground';

import { SelectBuddhistName } from './SelectBuddhistName';
import { SelectMantra } from './SelectMantra';
import type { TextPickerParams } from './TextLibrary';
import { TopTabs, type TopTab } from './TopTabs';

/** Buddha's names and mantras as two fixed tabs. */
export function SelectBuddhistNameOrMantra() {
  const route = useRoute<RouteProp<RootStackParamList, 'SelectBuddhistNameOrMantra'>>();
  // Held in state so that names and params stay the same across re-renders; a later change of
  // route params is not picked up.
  const [tabs] = useState((): TopTab[] => {
    console.log(`[SelectBuddhistNameOrMantra] -> constructor, route:${JSON.stringify(route.params ?? {})}`);
    const params: TextPickerParams = route.params ?? {};
    // The translated text is both name and label, while `id` stays the same in each language. The
    // starting tab is therefore given by name, not by id.
    return [
      { name: I18n.t('selectBuddhistNameOrMantra.name'), id: 'name', component: SelectBuddhistName, params },
      { name: I18n.t('selectBuddhistNameOrMantra.mantra'), id: 'mantra', component: SelectMantra, params },
    ].map((tab) => ({ ...tab, label: tab.name }));
  });
  return (
    <BasePageBackground hideTree testID="selectBuddhistNameOrMantra">
      <TopTabs
        tabs={tabs}
        initial={tabs[0]!.name}
        tag="SelectBuddhistNameOrMantra"
        testID="selectBuddhistNameOrMantra.tab"
      />
    </BasePageBackground>
  );
}
