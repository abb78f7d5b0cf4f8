/**
 * The part of the web benchmark that runs inside the measured page: it tells when an element's
 * pixels are painted in their final place, and when the last tap on the page began.
 */

/** What "painted" means for one measure. Selectors are CSS selectors on the whole document. */
export interface PaintSpec {
  /** The element that must be drawn on screen, at a position and opacity that no longer change. */
  target: string;
  /** A picture that must be loaded first (it may be an invisible companion of the target). */
  image?: string;
  /** An element that must no longer be drawn (the screen a back navigation leaves). */
  gone?: string;
  /**
   * The target's pixels must be reported painted by the browser (Element Timing for its pictures
   * and texts), not only its element be in place: a loaded picture may still be waiting to be decoded.
   */
  pixels?: boolean;
  timeoutMs: number;
}

/** From the time of the tap to the frame from which the target stayed painted; null on time-out. */
export interface TapPaint {
  tapAt: number | null;
  paintedAt: number | null;
}

interface PaintProbe {
  watch(spec: PaintSpec): Promise<number | null>;
  arm(spec: PaintSpec): void;
  result(): Promise<TapPaint>;
}

/**
 * Installed in the page before any of its scripts. A target counts as painted at the first frame
 * of a run of frames in which it is visible, its picture loaded and its box and opacity unchanged,
 * so a screen that still slides or fades in is not counted early; with `pixels`, no earlier than
 * the browser's Element Timing report of the last picture or text inside it.
 */
function installPaintProbe(): void {
  const STABLE_FRAMES = 3;
  const TIMING_NAME = 'bench';

  // Element Timing reports only elements that carry the attribute when they are painted, so every
  // element inside a watched target is marked as it enters the page.
  const marked = new Set<string>();
  const mark = (root: Element) => {
    for (const selector of marked) {
      const inside = `${selector}, ${selector} *`;
      if (root.matches(inside)) root.setAttribute('elementtiming', TIMING_NAME);
      for (const element of root.querySelectorAll(inside)) element.setAttribute('elementtiming', TIMING_NAME);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node instanceof Element) mark(node);
  }).observe(document, { childList: true, subtree: true });

  interface ElementPaint {
    element: Element | null;
    at: number;
  }
  const paints: ElementPaint[] = [];
  interface ElementTiming extends PerformanceEntry {
    element: Element | null;
    renderTime: number;
    loadTime: number;
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[])
      paints.push({ element: entry.element, at: entry.renderTime || entry.loadTime });
  }).observe({ type: 'element', buffered: true });

  /** When the last reported paint inside `target` since `since` happened; null when none was reported. */
  const pixelsAt = (target: Element, since: number): number | null => {
    let latest: number | null = null;
    for (const paint of paints) {
      if (paint.at < since || !paint.element || !target.contains(paint.element)) continue;
      latest = Math.max(latest ?? 0, paint.at);
    }
    return latest;
  };

  /** The drawn box and opacity of an element on screen, or null when nothing of it shows. */
  const appearance = (element: Element | null): string | null => {
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return null;
    if (getComputedStyle(element).visibility === 'hidden') return null;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    if (opacity <= 0) return null;
    return [box.left, box.top, box.width, box.height, opacity].map((value) => Math.round(value * 100) / 100).join(',');
  };

  const loaded = (selector: string | undefined): boolean => {
    if (!selector) return true;
    const picture = document.querySelector(selector);
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  };

  const state = (spec: PaintSpec): string | null => {
    if (spec.gone && appearance(document.querySelector(spec.gone)) !== null) return null;
    if (!loaded(spec.image)) return null;
    return appearance(document.querySelector(spec.target));
  };

  const watch = (spec: PaintSpec, since = 0): Promise<number | null> =>
    new Promise((resolve) => {
      if (spec.pixels) {
        marked.add(spec.target);
        const present = document.documentElement as Element | null;
        if (present) mark(present);
      }
      const started = performance.now();
      let last: string | null = null;
      let runStart = 0;
      let frames = 0;
      const frame = () => {
        const now = performance.now();
        const current = state(spec);
        if (current === null) {
          frames = 0;
        } else if (current === last && frames > 0) {
          frames += 1;
        } else {
          runStart = now;
          frames = 1;
        }
        last = current;
        const target = document.querySelector(spec.target);
        const pixels = !spec.pixels ? runStart : target ? pixelsAt(target, since) : null;
        if (frames >= STABLE_FRAMES && pixels !== null) resolve(Math.max(runStart, pixels));
        else if (now - started > spec.timeoutMs) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  let tapAt: number | null = null;
  let pending: Promise<number | null> = Promise.resolve(null);
  let tapped: () => void = () => undefined;
  addEventListener(
    'pointerdown',
    () => {
      tapAt = performance.now();
      tapped();
    },
    true,
  );

  const probe: PaintProbe = {
    watch,
    arm(spec) {
      tapAt = null;
      // Watching starts with the tap, so nothing drawn before it can count.
      pending = new Promise<void>((resolve) => {
        tapped = resolve;
      }).then(() => watch(spec, tapAt ?? 0));
    },
    async result() {
      const paintedAt = await pending;
      return { tapAt, paintedAt };
    },
  };
  (window as unknown as { __paintProbe: PaintProbe }).__paintProbe = probe;
}

/**
 * The probe as page script. `afterInstall` runs right after it, still before the page's own
 * scripts. The runner names functions for stack traces through a `__name` helper that the page
 * lacks, hence the stand-in.
 */
export function paintProbeScript(afterInstall = ''): string {
  return `(() => { const __name = (fn) => fn; (${installPaintProbe.toString()})(); })();\n${afterInstall}`;
}

/** Page script that starts watching for `spec` as the page loads, for `loadPaintExpression`. */
export function watchLoadScript(spec: PaintSpec): string {
  return `window.__loadPaint = window.__paintProbe.watch(${JSON.stringify(spec)});`;
}

/** Evaluates in the page to the time, since navigation start, at which the load's target painted. */
export const loadPaintExpression = 'window.__loadPaint';

/** Evaluates in the page to the time of its first contentful paint, once there was one. */
export const firstPaintExpression = `new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((paint) => paint.name === 'first-contentful-paint');
    if (!entry) return;
    observer.disconnect();
    resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/** Evaluates in the page to the JavaScript files it had asked for by `at` (ms since navigation start). */
export const scriptsByExpression = (at: number) =>
  `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${at} && new URL(entry.name).pathname.endsWith('.js')).map((entry) => new URL(entry.name).pathname)`;

export const armExpression = (spec: PaintSpec) => `window.__paintProbe.arm(${JSON.stringify(spec)})`;
export const tapResultExpression = 'window.__paintProbe.result()';
