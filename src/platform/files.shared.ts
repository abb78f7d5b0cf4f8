export interface DownloadOptions {
  headers?: Record<string, string>;
  /** Name of the file in the cache folder (devices only); taken from the link when absent. */
  fileName?: string;
  /** Bytes written so far and the expected total (-1 when the server does not say). */
  onProgress?: (written: number, total: number) => void;
}

export type DownloadResult = { ok: true; uri: string } | { ok: false; error: string };

/** A plain file name: the link's last part with every character that could leave the folder replaced. */
export function safeFileName(name: string): string {
  const base =
    name
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '';
  const cleaned = base.replace(/[^\w.-]/g, '_');
  return /^\.*$/.test(cleaned) ? 'download' : cleaned;
}

/** What both builds of the file service offer. */
export interface FilesPlatform {
  downloadFile(url: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** The file's bytes in Base64, or null when it cannot be read. */
  readFileBase64(uri: string): Promise<string | null>;
}
