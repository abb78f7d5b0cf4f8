import {
  type ColorValue,
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/store';

import { iconSizeStyle } from './helpers/iconPress';
import { VellText } from './VellText';

/** The badge count of a tab; 0 when the badge map or the tab's entry is missing or not a count. */
export function tabBadgeCount(state: unknown, name: string | undefined): number {
  if (name === undefined || typeof state !== 'object' || state === null) return 0;
  const badges: unknown = (state as { vellTabBadge?: unknown }).vellTabBadge;
  if (typeof badges !== 'object' || badges === null) return 0;
  const count: unknown = (badges as Record<string, unknown>)[name];
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

export interface VellTabIconProps {
  /** The tab's name: its key in the badge map. */
  name?: string;
  /** The tab's width; the badge is a third of it. */
  width?: number;
  iconName?: ImageSourcePropType;
  iconWidth?: DimensionValue;
  iconHeight?: DimensionValue;
  iconAspectRatio?: number;
  badgeColor?: ColorValue;
  badgeTextColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab-bar picture with a count badge at its top right. */
export function VellTabIcon({
  name,
  width = 0,
  iconName,
  iconWidth,
  iconHeight,
  iconAspectRatio,
  badgeColor = 'red',
  badgeTextColor = 'white',
  style,
  testID,
}: VellTabIconProps) {
  const count = useAppSelector((state) => tabBadgeCount(state, name));
  const diameter = width / 3;
  return (
    <View testID={testID} style={[{ width, alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ alignItems: 'center', justifyContent: 'center', marginBottom: -7 }}>
        {iconName !== undefined && (
          <Image source={iconName} resizeMode="contain" style={iconSizeStyle(iconWidth, iconHeight, iconAspectRatio)} />
        )}
      </View>
      {count > 0 && (
        <View
          accessibilityLabel={`${name} badge`}
          style={{
            position: 'absolute',
            top: diameter / 10,
            right: diameter / 10,
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: badgeColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VellText numberOfLines={1} style={{ color: badgeTextColor, fontSize: diameter / 2 }}>
            {count}
          </VellText>
        </View>
      )}
    </View>
  );
}
