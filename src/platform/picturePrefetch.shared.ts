/**
 * The image view a prefetched picture is meant for: the caching one (the chart's pictures) or the
 * plain one (home, the bar, icons and flags). Each loads bundled pictures from its own address.
 */
export type PictureView = 'caching' | 'plain';
