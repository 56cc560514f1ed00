import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import type { RootNavigation } from '@foundation/Navigation';

/**
 * The whole navigation tree, as the go-back-by-name helper needs it: a navigator's own
 * state holds the pages of a tab's stack only as they were when the tab was first shown.
 */
export function useRootNavigation(): RootNavigation {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useNavigation();
  return container ?? { dispatch: navigation.dispatch, getRootState: navigation.getState };
}

/** What the picker host, the two-tab pickers and every list they hold are opened with. */
export type TextPickerParams = {
  title?: string;
  key?: string;
  tabs?: readonly string[];
  current?: string;
  source?: string;
  year?: unknown;
  sourceData?: unknown;
  type?: string;
};
