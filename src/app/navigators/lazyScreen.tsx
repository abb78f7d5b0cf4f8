import { type ComponentType, type FunctionComponent, lazy, type ReactNode, Suspense, useState } from 'react';
import { View } from 'react-native';

import { AppReloadOffer } from '@/ui/app/AppUpdateOffer';

export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Loads the screen's code now, in the background, so that its first opening need not wait. */
  preload(): void;
};

/**
 * A screen (or a whole stack) whose code loads the first time it is opened (or preloaded), so that
 * the start of the application does not wait for code that only later screens need. The
 * navigator's props are handed through.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <View style={{ flex: 1, backgroundColor: 'white' }} />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    loading ??= load()
      // A chunk that fails (a network hiccup, a build that moved on) is asked for once more.
      .catch(() => load())
      .then((component) => {
        loaded = component;
        return { default: component };
      });
    return loading;
  };
  // When even the second try fails the screen offers the reload, never a blank page.
  const Deferred = lazy(() =>
    loadOnce().catch(() => {
      loading = undefined;
      return { default: AppReloadOffer as ComponentType<P> };
    }),
  );
  function Screen(props: P) {
    // Chosen once per opening: a screen whose code is already here is drawn at once, without a
    // fallback frame, and never changes its element type while it is open.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () => {
      // A chunk that fails to load now is asked for again when the screen is opened.
      loadOnce().catch(() => {
        loading = undefined;
      });
    },
  });
}
