import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@foundation/Routes';

/** Only the web build has a test hook: the browser tests drive it. */
export function installTestHook(_navigation?: NavigationContainerRef<RootStackParamList>): void {}
