import type { AppLinkingFactory, TakeLinkedStart } from './linking.shared';

export type { AppLinking } from './linking.shared';

/** The phones open no addresses: the container keeps its own state. */
export const appLinking: AppLinkingFactory = () => ({ showTitle: () => undefined });

export const takeLinkedStart: TakeLinkedStart = () => undefined;
