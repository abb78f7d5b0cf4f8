/*
 * Draws the player in the browser by giving the hook's page to an iframe as its srcDoc. Later play
 * changes travel from the hook's driver through the sender below to the page's message listener.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useYouTubePlayer, type VellYouTubeProps } from './VellYouTube.player';

import type { VellYouTubeVariant } from './VellYouTube.shared';

export type { VellYouTubeProps } from './VellYouTube.player';

/** The browser's player: the same page in a frame, driven through messages to it. */
export function VellYouTube(props: VellYouTubeProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useYouTubePlayer(props, () => {
    // Read anew for each command, since the frame is absent until a page is drawn; null makes the
    // driver skip the change.
    const target = frame.current?.contentWindow;
    // The listener compares the whole message with the two commands, so nothing may be appended to
    // it.
    return target ? (command) => target.postMessage(command, '*') : null;
  });

  return (
    <View testID={page === null ? 'youtube-empty' : 'youtube-player'} style={[styles.player, props.style]}>
      {page !== null && (
        <iframe
          ref={frame}
          title="YouTube"
          srcDoc={page}
          style={{ width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
          allow="autoplay; encrypted-media; fullscreen"
          allowFullScreen
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: 'transparent', flexGrow: 0 },
});

({ VellYouTube }) satisfies VellYouTubeVariant;
