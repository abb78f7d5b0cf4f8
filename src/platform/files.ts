import { File, Paths } from 'expo-file-system';

import { type DownloadOptions, type DownloadResult, type FilesPlatform, safeFileName } from './files.shared';

export type { DownloadOptions, DownloadResult };

/** Downloads into the cache folder, replacing an earlier file of the same name. */
export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const { headers, onProgress } = options;
  try {
    const target = new File(Paths.cache, safeFileName(options.fileName ?? url));
    const file = await File.downloadFileAsync(url, target, {
      headers,
      idempotent: true,
      onProgress: onProgress && (({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes)),
    });
    return { ok: true, uri: file.uri };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The file's contents as Base64 text, or null when it cannot be read. */
export async function readFileBase64(uri: string): Promise<string | null> {
  try {
    return await new File(uri).base64();
  } catch {
    return null;
  }
}

({ downloadFile, readFileBase64 }) satisfies FilesPlatform;
