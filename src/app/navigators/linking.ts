import type { Series } from '@/data';
import type { StartRoute } from '@/navigation';

import type { AppLinking, LinkingModule } from './linking.shared';

export type { AppLinking } from './linking.shared';

/** The phones open no addresses: the container keeps its own state. */
export function appLinking(_selectedEdition: () => Series, _startRoute: StartRoute): AppLinking {
  return { showTitle: () => undefined };
}

export function linkedStartAsked(): boolean {
  return false;
}

export function takeLinkedStart(_edition: Series, _startRoute: StartRoute): undefined {
  return undefined;
}

({ appLinking, linkedStartAsked, takeLinkedStart }) satisfies LinkingModule;
