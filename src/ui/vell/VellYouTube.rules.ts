import { youtubeParser } from '@/helpers';

export interface YouTubePageOptions {
  autoPlay?: boolean;
  fullscreen?: boolean;
  loop?: boolean;
}

export const PLAY_VIDEO = 'ytplayer.playVideo()';
export const STOP_VIDEO = 'ytplayer.stopVideo()';

// Ids are written into the player page, so only the characters YouTube uses for them are taken.
const SAFE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a YouTube link, or null when the link names none we can play. */
export function playableVideoId(url: string | null | undefined): string | null {
  const id = youtubeParser(url);
  return id !== false && SAFE_VIDEO_ID.test(id) ? id : null;
}

/** The embed query, in the order the player expects its parameters. */
export function embedQuery(videoId: string, { fullscreen, loop }: YouTubePageOptions): string {
  const params = [
    'version=3',
    'modestbranding=1',
    `playsinline=${fullscreen ? '0' : '1'}`,
    'showinfo=0',
    'rel=0',
    'enablejsapi=1',
  ];
  // A single video loops only as its own playlist.
  if (loop) params.push('loop=1', `playlist=${videoId}`);
  return params.join('&');
}

export function embedUrl(videoId: string, options: YouTubePageOptions): string {
  return `https://www.youtube.com/embed/${videoId}?${embedQuery(videoId, options)}`;
}

/** The player page: one full-page frame driven by the iframe player interface as `ytplayer`. */
export function playerPage(videoId: string, options: YouTubePageOptions): string {
  const onReady = options.autoPlay ? 'event.target.playVideo();' : '';
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
body { margin: 0; padding: 0; }
#playerId { position: absolute; top: 0; right: 0; bottom: 0; left: 0; width: 100%; height: 100%; border: 0; overflow: hidden; }
</style>
</head>
<body>
<iframe id="playerId" src="${embedUrl(videoId, options)}" frameborder="0" scrolling="no" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>
<script>
var ytplayer;
function onYouTubeIframeAPIReady() {
  ytplayer = new YT.Player('playerId', { events: { onReady: function (event) { ${onReady} } } });
}
// In the browser the commands arrive as messages from the app; only the two player commands count.
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || !ytplayer) return;
  if (event.data === ${JSON.stringify(PLAY_VIDEO)}) ytplayer.playVideo();
  else if (event.data === ${JSON.stringify(STOP_VIDEO)}) ytplayer.stopVideo();
});
</script>
<script src="https://www.youtube.com/iframe_api"></script>
</body>
</html>`;
}

/** Evaluates a command in the page; none while the page does not exist. */
export type CommandSender = ((command: string) => void) | null;

export const BURST_MS = 1000;
export const BURST_REPLAY_MS = 500;
export const STOP_REPEAT_MS = 100;
export const FIRST_PLAY_DELAY_MS = 2000;

/**
 * Turns option changes into player commands. Playing restarts the video in a burst (stop, then
 * stop and play half a second later) so a page still loading gets the command too; changes while
 * a burst runs are dropped. Failures to send are ignored.
 */
export function createCommandDriver(sender: () => CommandSender) {
  let bursting = false;
  const send = (command: string) => {
    const target = sender();
    if (!target) return;
    try {
      target(command);
    } catch {
      // The page may be gone or still loading; the next change sends again.
    }
  };
  return {
    optionsChanged(play: boolean | undefined): void {
      if (!sender() || bursting) return;
      send(STOP_VIDEO);
      if (play) {
        bursting = true;
        setTimeout(() => {
          send(STOP_VIDEO);
          send(PLAY_VIDEO);
        }, BURST_REPLAY_MS);
        setTimeout(() => {
          bursting = false;
        }, BURST_MS);
      } else {
        setTimeout(() => send(STOP_VIDEO), STOP_REPEAT_MS);
      }
    },
  };
}

export type CommandDriver = ReturnType<typeof createCommandDriver>;
