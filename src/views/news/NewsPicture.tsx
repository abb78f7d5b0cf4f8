import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VellFadeImage } from '@/ui/vell/VellFadeImage';

export interface NewsPictureProps {
  uri: string | undefined;
  width: number;
  height: number;
  testID?: string;
}

/**
 * A picture of the news, fitted whole, with its spinner while it loads. Without an address, or
 * once loading has failed, a quiet placeholder of the same size takes its place.
 */
export function NewsPicture({ uri, width, height, testID }: NewsPictureProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const size = { width, height };
  if (uri === undefined || failedUri === uri) {
    return <View testID={testID && `${testID}-placeholder`} style={[styles.placeholder, size]} />;
  }
  return (
    <VellFadeImage
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      vellloading
      style={size}
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#f2f2f2' },
});
