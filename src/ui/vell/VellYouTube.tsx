import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useYouTubePlayer, type VellYouTubeProps } from './VellYouTube.player';

import type { VellYouTubeVariant } from './VellYouTube.shared';

export type { VellYouTubeProps } from './VellYouTube.player';

/** An embedded YouTube player; a link without a video shows an empty box and takes no commands. */
export function VellYouTube(props: VellYouTubeProps) {
  const webView = useRef<WebView | null>(null);
  const page = useYouTubePlayer(props, () => {
    const view = webView.current;
    // The trailing true keeps the platform from reporting the command's value as a failure.
    return view ? (command) => view.injectJavaScript(`${command}; true;`) : null;
  });

  if (page === null) return <View testID="youtube-empty" style={[styles.player, props.style]} />;
  return (
    <WebView
      ref={webView}
      testID="youtube-player"
      style={[styles.player, props.style]}
      source={{ html: page }}
      scalesPageToFit
      bounces={false}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={() => true}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: 'transparent', flexGrow: 0 },
});

({ VellYouTube }) satisfies VellYouTubeVariant;
