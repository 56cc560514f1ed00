import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@foundation/Routes';

import { WebPage } from './WebPage';

/** A page of the backend's web host inside the app, under the standard header. */
export function MyWebView({ route }: NativeStackScreenProps<RootStackParamList, 'MyWebView'>) {
  // Read once: the page keeps the address it was opened with.
  const [url] = useState(route.params.url);
  return <WebPage url={url} />;
}
