import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { WebPage } from './WebPage';

type Params = { MyWebView: { url: string; title?: string } };

/** A page of the backend's web host inside the app, under the standard header. */
export function MyWebView({ route }: NativeStackScreenProps<Params, 'MyWebView'>) {
  // Read once: the page keeps the address it was opened with.
  const [url] = useState(route.params.url);
  return <WebPage url={url} />;
}
