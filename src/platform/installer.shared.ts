/** What both builds of the package installer offer. */
export interface PackageDownloadOptions {
  headers?: Record<string, string>;
  /** Bytes received so far and the expected total (-1 when the server does not say). */
  onProgress?: (received: number, total: number) => void;
}

export type PackageDownloadResult = { ok: true; path: string } | { ok: false; error: string };

export interface InstallerPlatform {
  /** The path a package of this file name gets in the download folder. */
  packagePath(fileName: string): string;
  clearPackageFolder(): boolean;
  downloadPackage(url: string, fileName: string, options?: PackageDownloadOptions): Promise<PackageDownloadResult>;
  installPackage(path: string): Promise<boolean>;
}
