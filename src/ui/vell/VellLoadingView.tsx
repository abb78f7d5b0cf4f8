import { ActivityIndicator, type ColorValue, StyleSheet, View } from 'react-native';

import type { RequestSlice } from '@/store';

import { Strings } from '../strings';
import { webLabel } from './helpers/webAccessibility';

/** What the indicators read of a request slice; a screen's own `{ isFetching }` will do as well. */
export type IndicatorSlice = Pick<RequestSlice, 'isFetching'> & Partial<Pick<RequestSlice, 'data'>>;

export interface VellLoadingViewProps {
  reducer?: IndicatorSlice;
  color?: ColorValue;
  testID?: string;
}

/** A large spinner over the parent while the slice is fetching; nothing otherwise. */
export function VellLoadingView({ reducer, color = 'grey', testID }: VellLoadingViewProps) {
  if (reducer?.isFetching !== true) return null;
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, { zIndex: 100, alignItems: 'center', justifyContent: 'center' }]}
    >
      <ActivityIndicator size="large" color={color} {...webLabel(Strings.Loading)} />
    </View>
  );
}

export interface VellFirstTimeLoadingViewProps extends VellLoadingViewProps {
  firstLoad?: boolean;
}

/** The spinner of a screen's first load; touches pass through to the screen below. */
export function VellFirstTimeLoadingView({
  firstLoad = false,
  reducer,
  color = 'grey',
  testID,
}: VellFirstTimeLoadingViewProps) {
  if (!firstLoad) return null;
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        { zIndex: 100, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <ActivityIndicator
        size="large"
        color={color}
        animating={reducer?.isFetching === true}
        hidesWhenStopped
        {...webLabel(Strings.Loading)}
      />
    </View>
  );
}
