import { useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, Pressable, type StyleProp, type TextStyle, View } from 'react-native';

import { UiImages } from '@/data/uiImages';

import { nativeDriverAvailable } from './helpers/nativeDriver';
import { VellText } from './VellText';

export interface VellTopBarMenuProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Turns the arrow upside down while the menu is open. */
  dropdownVisible?: boolean;
  arrow_image?: ImageSourcePropType;
  arrow_aspectRatio?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const ARROW_TURN_MS = 250;
const ARROW_AREA = 35;

/** A top-bar title with a drop-down arrow; the title and the arrow both open the menu. */
export function VellTopBarMenu({
  title,
  textStyle,
  onPress,
  dropdownVisible = false,
  arrow_image = UiImages.arrow1.uri,
  arrow_aspectRatio = 1.6666666666666667,
  testID,
  accessibilityLabel,
}: VellTopBarMenuProps) {
  const [turn] = useState(() => new Animated.Value(dropdownVisible ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: dropdownVisible ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [dropdownVisible, turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }));
  const press = () => onPress?.();
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      aria-expanded={dropdownVisible}
      onPress={press}
      style={{ minWidth: '50%', alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <VellText style={textStyle}>{title}</VellText>
        {/* The arrow reaches past the title's box, where the outer button takes no touches; it is
            part of that button, so it is no button of its own (nor a button inside a button). */}
        <Pressable
          accessible={false}
          testID={testID === undefined ? undefined : `${testID}-arrow`}
          onPress={press}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: -ARROW_AREA,
            width: ARROW_AREA,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.Image
            source={arrow_image}
            resizeMode="contain"
            style={{ width: 17.5, aspectRatio: arrow_aspectRatio, transform: [{ rotate }] }}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}
