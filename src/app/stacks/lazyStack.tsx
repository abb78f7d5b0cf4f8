import { type ComponentType, type FunctionComponent, lazy, type ReactNode, Suspense, useState } from 'react';
import { View } from 'react-native';

export type LazyStack = FunctionComponent & {
  /** Loads the stack's code now, in the background, so that its first opening need not wait. */
  preload(): void;
};

/**
 * A stack whose screens load the first time it is opened (or preloaded), so that the start of the
 * application does not wait for code that only later screens need.
 */
export function lazyStack(
  load: () => Promise<{ default: ComponentType }>,
  fallback: ReactNode = <View style={{ flex: 1, backgroundColor: 'white' }} />,
): LazyStack {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const loadOnce = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Deferred = lazy(loadOnce);
  function Stack() {
    // Chosen once per opening: a stack whose code is already here is drawn at once, without a
    // fallback frame, and never changes its element type while it is open.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={fallback}>
        <Deferred />
      </Suspense>
    );
  }
  return Object.assign(Stack, {
    preload: () => {
      // A chunk that fails to load now is asked for again when the stack is opened.
      loadOnce().catch(() => {
        loading = undefined;
      });
    },
  });
}
