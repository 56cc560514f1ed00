import { TextViewer } from './TextViewer';

/** A scripture's full text, of any length. */
export function ShowScripture() {
  return <TextViewer big testID="showScripture" />;
}
