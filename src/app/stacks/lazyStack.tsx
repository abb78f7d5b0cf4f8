import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

/**
 * A stack whose screens load the first time it is opened, so that the start of the application
 * does not wait for code that only later screens need.
 */
export function lazyStack(
  load: () => Promise<{ default: ComponentType }>,
  fallback: ReactNode = <View style={{ flex: 1, backgroundColor: 'white' }} />,
): ComponentType {
  const Stack = lazy(load);
  return function LazyStack() {
    return (
      <Suspense fallback={fallback}>
        <Stack />
      </Suspense>
    );
  };
}
