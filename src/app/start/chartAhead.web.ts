import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback } from 'react';

import type { Series } from '@/data';
import { type MainStackScreenProps, vellPreload } from '@/navigation';

import { colorChartRoute, preloadColorChart } from '../navigators/colorStacks';

import type { ChartAhead } from './chartAhead.shared';

let markHomePainted: (selectedEdition: () => Series) => void = () => undefined;
const homePainted = new Promise<() => Series>((resolve) => {
  markHomePainted = resolve;
});
// The chart's code and the overviews its list shows first load once, in the background.
void homePainted.then(preloadColorChart);

/** Home's picture is drawn: from now on the chart may be prepared whenever home is shown. */
export function noteHomePainted(selectedEdition: () => Series): void {
  markHomePainted(selectedEdition);
}

/** After the browser has painted the frame being prepared now. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * While home is shown, the chart the Colors button opens is mounted unseen in the main stack, so
 * that a tap only shows it: the first rendering of the chart costs the browser far more than a
 * later one, and its pictures are then already asked for. It is mounted once home's picture is
 * drawn (the browser's cards do not slide, so nothing else is drawn meanwhile), and let go as soon
 * as another screen covers home.
 */
export function useChartAhead(screen: MainStackScreenProps<'MainTab'>): void {
  const { navigation } = screen;
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void homePainted.then(() =>
        afterNextPaint(() => {
          // A transition: the unseen mount is rendered in slices that give way to a tap.
          if (shown) startTransition(() => vellPreload({ navigation }, colorChartRoute));
        }),
      );
      return () => {
        shown = false;
        // The chart itself, when opened, has left the preloaded routes by now.
        const state = navigation.getState();
        if (state.preloadedRoutes.length === 0) return;
        const withoutChart: typeof state = { ...state, preloadedRoutes: [] };
        navigation.dispatch(CommonActions.reset(withoutChart));
      };
    }, [navigation]),
  );
}

({ noteHomePainted, useChartAhead }) satisfies ChartAhead;
