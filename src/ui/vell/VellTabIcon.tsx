import {
  type ColorValue,
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { iconSizeStyle } from './helpers/iconPress';
import { VellText } from './VellText';

export interface VellTabIconProps {
  /** The tab's name, which labels its badge. */
  name?: string;
  /** The count the badge shows; no badge unless it is a whole number above 0. */
  count?: number;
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
  count = 0,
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
  const badged = Number.isInteger(count) && count > 0;
  const diameter = width / 3;
  return (
    <View testID={testID} style={[{ width, alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ alignItems: 'center', justifyContent: 'center', marginBottom: -7 }}>
        {iconName !== undefined && (
          <Image source={iconName} resizeMode="contain" style={iconSizeStyle(iconWidth, iconHeight, iconAspectRatio)} />
        )}
      </View>
      {badged && (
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
