import type { Series } from '@/data';
import type { RootStackParamList, StartRoute } from '@/navigation';

import type { LinkedState } from './linkedState';
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

/** What the root container is given in the browser; the phones have no addresses. */
export interface AppLinking {
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
  /** Called with the visible screen after every change of the navigation state. */
  showTitle(route: { name: string; params?: object } | undefined): void;
}

/**
 * The selected edition as the addresses and titles read it. The catalogue comes with the code of
 * the screens after home, so it is there only once that code is.
 */
export interface EditionSource {
  current(): Series | undefined;
  loaded(): Promise<Series>;
}

export type AppLinkingFactory = (editions: EditionSource, startRoute: StartRoute) => AppLinking;

export interface LinkingModule {
  appLinking: AppLinkingFactory;
  /** The state the page's address asks for, taken once by the launch screen. */
  takeLinkedStart(): LinkedState | undefined;
}
