import { useCallback } from 'react';

import type { MouseDragScrollPlatform } from './mouseDragScroll.shared';
import type { ScrollView } from 'react-native';

/** How far the mouse moves with its button held before a press becomes a drag. */
const DRAG_SLOP = 5;

interface Scroller {
  element: HTMLElement;
  left: number;
  top: number;
  sideways: boolean;
  upright: boolean;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The scroll views from the element under the mouse out to the dragged one, with their offsets now. */
function scrollersUnder(target: EventTarget | null, outermost: HTMLElement): Scroller[] {
  const found: Scroller[] = [];
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    if (node instanceof HTMLElement) {
      const style = getComputedStyle(node);
      const sideways = scrolls(style.overflowX) && node.scrollWidth > node.clientWidth;
      const upright = scrolls(style.overflowY) && node.scrollHeight > node.clientHeight;
      if (sideways || upright)
        found.push({ element: node, left: node.scrollLeft, top: node.scrollTop, sideways, upright });
    }
    if (node === outermost) break;
  }
  return found;
}

/** Follows the mouse drags that start on `element` until the answer is called. */
function followMouseDrags(element: HTMLElement): () => void {
  let start: { x: number; y: number; scrollers: Scroller[] } | undefined;
  let dragging = false;
  // The click that ends a drag would press what lies under the mouse: it is kept from it.
  let swallowClick = false;

  const onMouseDown = (event: MouseEvent) => {
    swallowClick = false;
    dragging = false;
    start =
      event.button === 0
        ? { x: event.clientX, y: event.clientY, scrollers: scrollersUnder(event.target, element) }
        : undefined;
  };
  const onMouseMove = (event: MouseEvent) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!dragging && Math.hypot(dx, dy) < DRAG_SLOP) return;
    dragging = true;
    // A drag, not a text selection.
    event.preventDefault();
    for (const { element: scroller, left, top, sideways, upright } of start.scrollers) {
      if (sideways) scroller.scrollLeft = left - dx;
      if (upright) scroller.scrollTop = top - dy;
    }
  };
  const onMouseUp = () => {
    swallowClick = dragging;
    start = undefined;
    dragging = false;
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  // In the capture phase, ahead of the press handlers of everything inside.
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    element.removeEventListener('click', onClick, true);
  };
}

/** The browser scrolls by the wheel and by touch, but a mouse drag would only select or press. */
export function useMouseDragScroll(): (view: ScrollView | null) => (() => void) | undefined {
  return useCallback((view: ScrollView | null) => {
    // On the web a scroll view's handle is its scrolling element.
    const element: unknown = view;
    return element instanceof HTMLElement ? followMouseDrags(element) : undefined;
  }, []);
}

({ useMouseDragScroll }) satisfies MouseDragScrollPlatform;
