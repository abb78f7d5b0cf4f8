// The marker, then an optional "?", "v" and "=", then the id up to "#", "&" or "?". The greedy
// lead makes the last marker in the link win.
const YOUTUBE = /^.*(?:youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;

/** The 11-character video id of a video link, or false. */
export function youtubeParser(url: string | null | undefined): string | false {
  const match = YOUTUBE.exec(url ?? '');
  return match && match[1].length === 11 ? match[1] : false;
}
