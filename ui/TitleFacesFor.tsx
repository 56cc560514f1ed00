import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { titleFacesFor } from './titleFaces';

/**
 * True once the title face has every character of `texts` (at once when it already has);
 * until then a screen draws nothing of them, so that no text shows in a stand-in face first.
 */
export function useTitleFacesFor(...texts: (string | null | undefined)[]): boolean {
  const text = texts.filter(Boolean).join('');
  const waiting = useMemo(() => titleFacesFor(text), [text]);
  const [arrived, setArrived] = useState<Promise<void> | null>(null);
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    void waiting.then(() => live && setArrived(waiting));
    return () => {
      live = false;
    };
  }, [waiting]);
  return !waiting || arrived === waiting;
}

/** Draws `children` once the title face has every character of `texts`. */
export function TitleFacesFor({
  texts,
  children,
}: {
  texts: (string | null | undefined)[];
  children: ReactNode;
}) {
  return useTitleFacesFor(...texts) ? children : null;
}
