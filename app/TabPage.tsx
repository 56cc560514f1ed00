import { BasePageBackground } from '@ui/BasePageBackground';

/** A tab whose page belongs to an area that has not landed yet: the page background alone. */
export function TabPage() {
  return <BasePageBackground />;
}
