import type { StartRoute } from '@/navigation';

import type { AppLinking, EditionSource, LinkingModule } from './linking.shared';

export type { AppLinking, EditionSource } from './linking.shared';

/** The phones open no addresses: the container keeps its own state. */
export function appLinking(_editions: EditionSource, _startRoute: StartRoute): AppLinking {
  return { showTitle: () => undefined };
}

export function takeLinkedStart(): undefined {
  return undefined;
}

({ appLinking, takeLinkedStart }) satisfies LinkingModule;
