import { Suspense, use, type ComponentType } from 'react';

import { loadTitleFaces, titleFacesSettled } from '@ui/titleFaces';
import type { TitleFacePart } from '@ui/titleFaces.types';

import { whenLaunchShown } from './launchShown';

type AfterLaunch = typeof import('./afterLaunch');

// A chunk that fails to arrive (a dropped connection) is asked for again after this long,
// so that what waits for it shows once the network is back instead of never.
const RETRY_MS = 2000;

let loaded: AfterLaunch | undefined;
let pending: Promise<AfterLaunch> | undefined;

function attempt(): Promise<AfterLaunch> {
  return import('./afterLaunch').then(
    (module) => (loaded = module),
    (error: unknown) => {
      console.warn('[afterLaunch] the code did not load, trying again', error);
      return new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt);
    },
  );
}

let started: () => void = () => undefined;
const loadStarted = new Promise<void>((resolve) => (started = resolve));

/** The code that waits for the launch, loaded once, now; every caller shares the one load. */
export function afterLaunch(): Promise<AfterLaunch> {
  if (!pending) {
    pending = attempt();
    started();
  }
  return pending;
}

let laterLoads: Promise<void> | undefined;
// What can wait starts after the frame that shows the launch page, so that it does not hold
// that frame up, or at once when something needs the later code now.
const whenLaterLoadsStart = () => (laterLoads ??= Promise.race([whenLaunchShown(), loadStarted]));

let inBackground: Promise<AfterLaunch> | undefined;

/** The same code for what can wait. */
export function afterLaunchInBackground(): Promise<AfterLaunch> {
  return (inBackground ??= whenLaterLoadsStart().then(afterLaunch));
}

const drawable = new Map<TitleFacePart, Promise<unknown>>();

/**
 * The later code, and the part of the title face that a page draws (on the web the face comes
 * in parts; on a phone it is whole already): a page draws nothing before both are here.
 */
function whenDrawable(part: TitleFacePart): Promise<unknown> {
  let ready = drawable.get(part);
  if (!ready) {
    const face = whenLaterLoadsStart().then(() =>
      loadTitleFaces(part).catch((error: unknown) =>
        console.warn('[App] a title font part did not load', error),
      ),
    );
    ready = Promise.all([afterLaunchInBackground(), face]);
    drawable.set(part, ready);
  }
  return ready;
}

/**
 * A component from the code that waits for the launch: drawn at once when that code and the
 * part of the title face it draws (by default the app's labels and the shipped texts) are
 * already here, else nothing until they are.
 */
export function lazyScreen<K extends keyof AfterLaunch>(
  name: K,
  part: TitleFacePart = 'labels',
): AfterLaunch[K] {
  type Props = Record<string, unknown>;
  const component = () =>
    titleFacesSettled(part) ? ((loaded?.[name] as ComponentType<Props> | undefined) ?? null) : null;
  function Waiting(props: Props) {
    use(whenDrawable(part));
    const Loaded = component();
    return Loaded ? <Loaded {...props} /> : null;
  }
  function LazyScreen(props: Props) {
    const Loaded = component();
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = String(name);
  return LazyScreen as unknown as AfterLaunch[K];
}

/** Starts loading the pages' code, so that the pages are ready when they are opened. */
export function preloadScreens(): Promise<void> {
  return afterLaunchInBackground().then(() => undefined);
}
