import { useEffect, useRef, useState } from 'react';

import {
  type CommandSender,
  createCommandDriver,
  FIRST_PLAY_DELAY_MS,
  playableVideoId,
  playerPage,
} from './VellYouTube.rules';

import type { StyleProp, ViewStyle } from 'react-native';

export interface VellYouTubeProps {
  url?: string | null;
  autoPlay?: boolean;
  play?: boolean;
  fullscreen?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The player page, built once from the first link that names a video (null until then), and the
 * commands that later option changes send to it through `sender`.
 */
export function useYouTubePlayer(props: VellYouTubeProps, sender: () => CommandSender): string | null {
  const videoId = playableVideoId(props.url);
  const [page, setPage] = useState(() => (videoId ? playerPage(videoId, props) : null));
  if (page === null && videoId) setPage(playerPage(videoId, props));

  const [driver] = useState(() => createCommandDriver(sender));
  const latestPlay = useRef(props.play);
  const firstDrawing = useRef(true);

  useEffect(() => {
    latestPlay.current = props.play;
    // Runs after every drawing: each one follows new options from the owner.
    if (firstDrawing.current) firstDrawing.current = false;
    else driver.optionsChanged(props.play);
  });

  useEffect(() => {
    if (!latestPlay.current) return;
    // The page needs time to load before it can take the first play command.
    setTimeout(() => driver.optionsChanged(latestPlay.current), FIRST_PLAY_DELAY_MS);
  }, [driver]);

  return page;
}
