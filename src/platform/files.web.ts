import { base64 } from '@scure/base';

import type { DownloadOptions, DownloadResult, FilesPlatform } from './files.shared';

export type { DownloadOptions, DownloadResult };

async function readBody(response: Response, onProgress?: DownloadOptions['onProgress']): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? -1) || -1;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress?.(written, total);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/** Fetches the file into memory; its address is an object URL that lives as long as the page. */
export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  try {
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) return { ok: false, error: `HTTP ${response.status}` };
    const blob = await readBody(response, options.onProgress);
    return { ok: true, uri: URL.createObjectURL(blob) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

export async function readFileBase64(uri: string): Promise<string | null> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    return base64.encode(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return null;
  }
}

({ downloadFile, readFileBase64 }) satisfies FilesPlatform;
