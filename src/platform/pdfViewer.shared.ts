import type { ReactNode } from 'react';

export interface PdfViewerProps {
  /** Address of the document; nothing is shown while it is empty. */
  uri: string;
  /** Told of each page shown: its number from 1 and the document's page count. */
  onPageChanged: (page: number, pageCount: number) => void;
  /** The address cannot be read as a PDF document. */
  onError?: () => void;
  /** A link inside the document was pressed. */
  onPressLink?: (url: string) => void;
  /** No loading indicator (the document address could not be fetched). */
  hideIndicator?: boolean;
  testID?: string;
}

/** What both builds offer: the document's pages, one below the other. */
export interface PdfViewerPlatform {
  PdfViewer(props: PdfViewerProps): ReactNode;
}
