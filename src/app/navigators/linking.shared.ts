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

export type AppLinkingFactory = (selectedEdition: () => Series, startRoute: StartRoute) => AppLinking;
export type TakeLinkedStart = (edition: Series, startRoute: StartRoute) => LinkedState | undefined;

export interface LinkingModule {
  appLinking: AppLinkingFactory;
  linkedStartAsked(): boolean;
  takeLinkedStart: TakeLinkedStart;
}
