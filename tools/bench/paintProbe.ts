/**
 * The part of the web benchmark that runs inside the measured page: it tells when an element is
 * painted in its final place, and when the last tap on the page began.
 */

/** What "painted" means for one measure. Selectors are CSS selectors on the whole document. */
export interface PaintSpec {
  /** The element that must be drawn on screen, at a position and opacity that no longer change. */
  target: string;
  /** A picture that must be loaded first (it may be an invisible companion of the target). */
  image?: string;
  /** An element that must no longer be drawn (the screen a back navigation leaves). */
  gone?: string;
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
 * so a screen that still slides or fades in is not counted early.
 */
function installPaintProbe(): void {
  const STABLE_FRAMES = 3;

  /** The drawn box and opacity of an element on screen, or null when nothing of it shows. */
  const appearance = (element: Element | null): string | null => {
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return null;
    if (getComputedStyle(element).visibility === 'hidden') return null;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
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

  const watch = (spec: PaintSpec): Promise<number | null> =>
    new Promise((resolve) => {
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
        if (frames >= STABLE_FRAMES) resolve(runStart);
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
      }).then(() => watch(spec));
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

export const armExpression = (spec: PaintSpec) => `window.__paintProbe.arm(${JSON.stringify(spec)})`;
export const tapResultExpression = 'window.__paintProbe.result()';
