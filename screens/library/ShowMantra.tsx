import { TextViewer } from './TextViewer';

/** A mantra's full text. */
export function ShowMantra() {
  return <TextViewer big={false} testID="showMantra" />;
}
