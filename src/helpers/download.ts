import { AppConfig } from '@/config';
import { downloadFile, readFileBase64 } from '@/platform/files';

export type DownloadReply = { fail: false; path: string; base64: string } | { fail: true; error: string };

const originOf = (url: string): string | null => /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1].toLowerCase() ?? null;

// The access token goes only to the application's own hosts, never to a third party a link points at.
const ownOrigins = new Set(
  [
    AppConfig.server.url,
    AppConfig.app.server.uat,
    AppConfig.app.server.pro,
    AppConfig.update.check_version,
    AppConfig.update.android,
  ]
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

function headersFor(url: string): Record<string, string> {
  const origin = originOf(url);
  return origin && ownOrigins.has(origin) ? { Authorization: `Bearer ${AppConfig.access_token}` } : {};
}

/** Downloads the file into the cache and answers its path and its contents as Base64 text. */
export async function vellDownload(
  url: string,
  onProgress?: (written: number, total: number) => void,
): Promise<DownloadReply> {
  if (!originOf(url)) return { fail: true, error: 'not a web address' };
  const download = await downloadFile(url, { headers: headersFor(url), onProgress });
  if (!download.ok) return { fail: true, error: download.error };
  const contents = await readFileBase64(download.uri);
  if (contents === null) return { fail: true, error: 'the downloaded file cannot be read' };
  return { fail: false, path: download.uri, base64: contents };
}

export type FileType = 'image' | 'video' | 'file';

const imageExtensions = new Set(['jpg', 'gif', 'bmp', 'png']);
const videoExtensions = new Set(['m4v', 'avi', 'mpg', 'mp4']);

export function getFileType(extension: string | null | undefined): FileType {
  const ext = (extension ?? '').toLowerCase();
  if (imageExtensions.has(ext)) return 'image';
  if (videoExtensions.has(ext)) return 'video';
  return 'file';
}
