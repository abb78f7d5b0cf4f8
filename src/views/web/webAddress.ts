/** How the app web view treats an address: what it adds, what it shows itself, what it refuses. */

export const PICTURE_EXTENSIONS = ['gif', 'thm', 'png', 'tif', 'tiff', 'jpg', 'jpeg', 'jpe', 'jp2', 'bmp'] as const;
export const VIDEO_EXTENSIONS = [
  'mpeg',
  'mpg',
  'mp4',
  'm4v',
  'ts',
  '3gpp',
  'mov',
  'wmv',
  'wtv',
  'asf',
  'avi',
  'divx',
  'xvid',
] as const;
export const DOCUMENT_EXTENSIONS = ['pdf', 'xls', 'xlsx', 'doc', 'docx'] as const;

export type AddressKind = 'picture' | 'video' | 'document' | 'page';

const VIDEO_MEDIA_TYPES: Record<(typeof VIDEO_EXTENSIONS)[number], string> = {
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  ts: 'video/mp2t',
  '3gpp': 'video/3gpp',
  mov: 'video/quicktime',
  wmv: 'video/x-ms-wmv',
  wtv: 'video/x-ms-wtv',
  asf: 'video/x-ms-asf',
  avi: 'video/x-msvideo',
  divx: 'video/divx',
  xvid: 'video/x-xvid',
};

/**
 * Takes the address as given, without surrounding whitespace; with "https://" in front when it
 * names no scheme (a scheme in capitals, "HTTPS://", is one).
 */
export function prepareAddress(url: string): string {
  const address = url.trim();
  return /^[a-z0-9]+:\/\//i.test(address) ? address : `https://${address}`;
}

/**
 * The text after the last "." of the address's path (the whole path without one), case kept. The
 * query and the fragment are not part of it: a news link's "?locale=zh_hk" leaves a ".mp4" a video.
 */
export function addressExtension(address: string): string {
  const path = address.replace(/[?#].*$/s, '');
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

export function addressKind(address: string): AddressKind {
  const extension = addressExtension(address);
  if (isOneOf(PICTURE_EXTENSIONS, extension)) return 'picture';
  if (isOneOf(VIDEO_EXTENSIONS, extension)) return 'video';
  if (isOneOf(DOCUMENT_EXTENSIONS, extension)) return 'document';
  return 'page';
}

/** Only web pages load inside the app: no files, scripts, inline data or app intents. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The blank page a generated page is shown in. */
export function isOwnBlankPage(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const PAGE_HEAD =
  '<!doctype html><html style="height:100%"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">';
const FULL_BODY = 'style="margin:0;padding:0;width:100%;height:100%"';

/** The page of a picture: only the picture, filling the page. */
export function pictureHtml(address: string): string {
  return `${PAGE_HEAD}</head><body ${FULL_BODY}><img src="${escapeHtml(address)}" style="width:100%;height:100%;object-fit:contain" alt=""></body></html>`;
}

/** The page of a video: a player with controls on black, filling the page. */
export function videoHtml(address: string): string {
  const extension = addressExtension(address);
  const type = isOneOf(VIDEO_EXTENSIONS, extension) ? VIDEO_MEDIA_TYPES[extension] : 'video/mp4';
  return (
    `${PAGE_HEAD}</head><body ${FULL_BODY}><video controls style="width:100%;height:100%;background:black">` +
    `<source src="${escapeHtml(address)}" type="${type}">Your browser does not support the video</video></body></html>`
  );
}

/**
 * What an Android web view hands to the system instead of showing: store pages (the store's web
 * address) and documents. Other platforms show both themselves.
 */
export function androidHandOver(address: string, storePrefix: string): 'store' | 'document' | undefined {
  if (storePrefix !== '' && address.startsWith(storePrefix)) return 'store';
  return addressKind(address) === 'document' ? 'document' : undefined;
}
