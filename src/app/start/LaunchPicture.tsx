import { ImageBackground, StyleSheet } from 'react-native';

import { UiImages } from '@/data';
import { pageLaunchPicture } from '@/platform/splash';

const source = pageLaunchPicture === undefined ? UiImages.lanuch_portrait.uri : { uri: pageLaunchPicture };

/** The launch picture over the whole window. */
export function LaunchPicture({ testID }: { testID?: string }) {
  return <ImageBackground source={source} style={styles.fill} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
