import type { ImageSourcePropType } from 'react-native';

/** A picture with its natural size, whose ratio sets the shown aspect ratio. */
export interface VellImageSpec {
  source: ImageSourcePropType;
  width: number;
  height: number;
}
