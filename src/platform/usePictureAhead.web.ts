import { useCallback, useEffect, useRef, useState } from 'react';

import { holdPicture } from './picturePrefetch';

import type { PictureAhead, PictureAheadPlatform } from './usePictureAhead.shared';
import type { ImageSourcePropType } from 'react-native';

// The screen's own pictures go first: sheets fetched at once slow down the list that shows them.
const AHEAD_DELAY_MS = 300;

/**
 * The picture a press on this element opens, fetched and decoded while the element is on screen
 * (or pressed), and let go when it scrolls away, so that the next screen paints it at once.
 */
export function usePictureAhead(source: ImageSourcePropType | undefined): PictureAhead {
  const [element, setElement] = useState<Element | null>(null);
  const pressed = useRef<(() => void) | null>(null);
  const track = useCallback((node: unknown) => setElement(node instanceof Element ? node : null), []);

  useEffect(() => {
    if (!element || source === undefined || typeof IntersectionObserver === 'undefined') return;
    let release: (() => void) | null = null;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const letGo = () => {
      clearTimeout(pending);
      pending = undefined;
      release?.();
      release = null;
    };
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) letGo();
      else if (!release && pending === undefined) {
        pending = setTimeout(() => {
          pending = undefined;
          release = holdPicture(source);
        }, AHEAD_DELAY_MS);
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      letGo();
    };
  }, [element, source]);

  useEffect(
    () => () => {
      pressed.current?.();
      pressed.current = null;
    },
    [],
  );

  if (source === undefined) return {};
  return {
    track,
    onPressIn: () => {
      pressed.current ??= holdPicture(source);
    },
  };
}

({ usePictureAhead }) satisfies PictureAheadPlatform;
