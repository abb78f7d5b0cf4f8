import { Image as CachingImage, type ImageProps as CachingImageProps } from 'expo-image';
import { Image, ImageBackground, type ImageBackgroundProps, type ImageProps, Platform, StyleSheet } from 'react-native';

// In the browser a picture without a text alternative is read as its file name: one that says
// nothing of its own is marked as decoration, and a named one carries its name as its text.
// (The browser's image view writes its label as the picture's alt text.)
const webAlt = (props: CachingImageProps) =>
  Platform.OS === 'web' && props.accessibilityLabel === undefined ? { accessibilityLabel: props.alt ?? '' } : undefined;

/** The caching image view: pictures from the server are kept on the device. */
export function VellImage(props: CachingImageProps) {
  return <CachingImage {...props} {...webAlt(props)} />;
}

/** The platform's plain image view, for pictures bundled with the app. */
export function VellNativeImage(props: ImageProps) {
  return <Image {...props} />;
}

/**
 * A picture behind its children, filling the parent. The picture itself is held to the box: on the
 * web a bundled picture otherwise keeps its pixel size and "cover" never applies.
 */
export function VellImageBackground({ style, imageStyle, ...rest }: ImageBackgroundProps) {
  return <ImageBackground {...rest} style={[{ flex: 1 }, style]} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
