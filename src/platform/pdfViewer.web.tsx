import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewerPlatform, PdfViewerProps } from './pdfViewer.shared';
import type { PDFDocumentProxy } from 'pdfjs-dist';

// The renderer is large and only this screen needs it: it loads when a document is first shown.
async function loadPdfRenderer() {
  const pdfjs = await import('pdfjs-dist');
  // The worker file is copied into the web build's public folder.
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
  return pdfjs;
}

/** The page shown: the last one whose top is above the middle of the view; the last page at the end. */
export function visiblePage(pageTops: number[], scrollTop: number, viewHeight: number, scrollHeight: number): number {
  if (pageTops.length === 0) return 0;
  if (scrollTop + viewHeight >= scrollHeight - 2) return pageTops.length;
  const middle = scrollTop + viewHeight / 2;
  let page = 1;
  pageTops.forEach((top, index) => {
    if (top <= middle) page = index + 1;
  });
  return page;
}

/**
 * Draws every page of the document into a canvas, one under the other, at the view's width.
 * One document per viewer: the owner gives a new address a new viewer (a new `key`).
 */
export function PdfViewer({ uri, onPageChanged, onError, hideIndicator, testID }: PdfViewerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pageCount, setPageCount] = useState(0);
  const [rendered, setRendered] = useState(false);
  // The spinner gives way as soon as there is a page to read; the rest are drawn below it.
  const [firstPageDrawn, setFirstPageDrawn] = useState(false);
  // Pages still to be drawn keep the first page's height, so the page in view is known meanwhile.
  const [pageHeight, setPageHeight] = useState<number>();
  const lastReported = useRef(0);
  const report = useRef(onPageChanged);
  useLayoutEffect(() => {
    report.current = onPageChanged;
  });

  // The document once it is open, with the width its pages are drawn at.
  const [opened, setOpened] = useState<{ pdf: PDFDocumentProxy; width: number }>();

  useEffect(() => {
    if (!uri) return;
    let cancelled = false;
    let document: PDFDocumentProxy | undefined;
    let destroyTask: (() => Promise<void>) | undefined;
    loadPdfRenderer()
      .then((pdfjs) => {
        const task = pdfjs.getDocument({ url: uri });
        destroyTask = () => task.destroy();
        return task.promise;
      })
      .then(async (pdf) => {
        document = pdf;
        const container = scrollRef.current;
        if (cancelled || !container) return;
        const width = container.clientWidth || 375;
        const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
        if (cancelled) return;
        // The pages come with their height: laid out at another one first, they would move under
        // the reader's eyes when it came.
        setPageCount(pdf.numPages);
        setPageHeight((width * first.height) / first.width);
        setOpened({ pdf, width });
      })
      .catch(() => {
        if (!cancelled) onError?.();
      });
    return () => {
      cancelled = true;
      void destroyTask?.();
      void document?.destroy();
    };
    // The error callback is read when it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // Drawn once the pages' canvases are in the document, which is only after the rendering that
  // the page count asked for.
  useEffect(() => {
    const container = scrollRef.current;
    if (!opened || !container) return;
    const { pdf, width } = opened;
    let cancelled = false;
    const ratio = window.devicePixelRatio || 1;
    const canvases = Array.from(container.querySelectorAll('canvas'));
    (async () => {
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const canvas = canvases[number - 1];
        if (!canvas) continue;
        const page = await pdf.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.style.width = `${width}px`;
        canvas.style.height = `${viewport.height / ratio}px`;
        await page.render({ canvas, viewport }).promise;
        if (number === 1 && !cancelled) setFirstPageDrawn(true);
      }
      if (!cancelled) setRendered(true);
    })().catch(() => {
      if (!cancelled) onError?.();
    });
    return () => {
      cancelled = true;
    };
    // The error callback is read when it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  const reportVisiblePage = () => {
    const container = scrollRef.current;
    if (!container || pageCount === 0) return;
    const tops = Array.from(container.querySelectorAll('canvas')).map((canvas) => canvas.offsetTop);
    const page = visiblePage(tops, container.scrollTop, container.clientHeight, container.scrollHeight);
    if (page > 0 && page !== lastReported.current) {
      lastReported.current = page;
      report.current(page, pageCount);
    }
  };

  // The first page counts as shown once the pages are drawn, as native viewers report it.
  useEffect(() => {
    if (rendered) reportVisiblePage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rendered]);

  return (
    <View style={styles.fill} testID={testID}>
      <div
        ref={scrollRef}
        onScroll={reportVisiblePage}
        data-testid="pdf-pages"
        // Reached by the Tab key, so that the arrow keys and Page Up and Down scroll the pages.
        tabIndex={0}
        // Placed over the viewer's box so that the pages never make the screen taller.
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', background: 'white' }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <canvas key={index} data-page={index + 1} style={{ display: 'block', width: '100%', height: pageHeight }} />
        ))}
      </div>
      {!firstPageDrawn && !hideIndicator ? (
        // Only a picture of the wait: the screen's own loading view names it.
        <View style={styles.indicator} pointerEvents="none" aria-hidden>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0, width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
});

({ PdfViewer }) satisfies PdfViewerPlatform;
