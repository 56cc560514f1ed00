import { Suspense, use, type ComponentType } from 'react';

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

let inBackground: Promise<AfterLaunch> | undefined;

/**
 * The same code for what can wait: loaded after the frame that shows the launch page, so
 * that its evaluation does not hold that frame up, or at once when something needs it now.
 */
export function afterLaunchInBackground(): Promise<AfterLaunch> {
  return (inBackground ??= Promise.race([whenLaunchShown(), loadStarted]).then(afterLaunch));
}

/**
 * A component from the code that waits for the launch: drawn at once when that code is
 * already here, else nothing until it arrives.
 */
export function lazyScreen<K extends keyof AfterLaunch>(name: K): AfterLaunch[K] {
  type Props = Record<string, unknown>;
  const component = () => (loaded?.[name] as ComponentType<Props> | undefined) ?? null;
  function Waiting(props: Props) {
    use(afterLaunchInBackground());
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
