/*
 * Thin layout wrappers around the platform's view that turn common style values into properties.
 * Each puts its own values first and the caller's `style` last, so a caller can override any of
 * them.
 */
import { type ColorValue, type FlexStyle, View, type ViewProps } from 'react-native';

import type { Ref } from 'react';

export interface VellViewProps extends ViewProps {
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  /** Background colour. */
  bkg?: ColorValue;
  flex?: number;
  viewRef?: Ref<View>;
}

/** A column container. */
export function VellView({
  justifyContent = 'flex-start',
  alignItems,
  bkg,
  flex,
  viewRef,
  style,
  ...rest
}: VellViewProps) {
  return <View {...rest} ref={viewRef} style={[{ justifyContent, alignItems, backgroundColor: bkg, flex }, style]} />;
}

/**
 * The same component under a second name, not a copy.
 */
export const VellColView = VellView;

/** A row container. */
export function VellRowView({ style, ...rest }: VellViewProps) {
  // The direction travels in `style`, so the `flex-start` default and the other layout properties
  // of the column container still apply to a row.
  return <VellView {...rest} style={[{ flexDirection: 'row' }, style]} />;
}

export type VellEmptyViewProps = Omit<VellViewProps, 'justifyContent' | 'alignItems'>;

/** A column container without alignment defaults. */
export function VellEmptyView({ bkg = 'transparent', flex, viewRef, style, ...rest }: VellEmptyViewProps) {
  // The background is transparent by default, where the column container sets none.
  return <View {...rest} ref={viewRef} style={[{ backgroundColor: bkg, flex }, style]} />;
}

/** A container whose children may draw outside it. */
export function VellOverflowView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ overflow: 'visible' }, style]} />;
}
