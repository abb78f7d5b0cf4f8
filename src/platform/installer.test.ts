import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

// The file system is the package's own in-memory stand-in for its native module; the system
// installer is the intent launcher's native module, which exists only in Android builds.
const startActivity = jest.fn(async (_action: string, _params: Record<string, unknown>) => ({ resultCode: 0 }));
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoIntentLauncher = {
  startActivity: (action: string, params: Record<string, unknown>) => startActivity(action, params),
};

const installer = jest.requireActual<typeof import('./installer')>('./installer');

const CONTENT_URI = 'content://com.mirel.tintara.cn.FileSystemFileProvider/cached_expo_files/apk/Tintara_2.2.0.apk';

async function downloaded(fileName = 'Tintara_2.2.0.apk') {
  const result = await installer.downloadPackage('https://update.example.com/app.apk', fileName);
  if (!result.ok) throw new Error(result.error);
  return result.path;
}

beforeEach(() => {
  installer.clearPackageFolder();
  startActivity.mockClear();
  jest.spyOn(File.prototype, 'contentUri', 'get').mockReturnValue(CONTENT_URI);
});
afterEach(() => jest.restoreAllMocks());

describe('the package folder', () => {
  it('downloads into the cache folder\'s "apk" folder with progress, and a check empties it', async () => {
    const progress: number[] = [];
    const result = await installer.downloadPackage('https://update.example.com/app.apk', 'Tintara_2.2.0.apk', {
      onProgress: (received, total) => progress.push(received / total),
    });
    expect(result).toEqual({ ok: true, path: installer.packagePath('Tintara_2.2.0.apk') });
    expect(installer.packagePath('Tintara_2.2.0.apk')).toBe(
      `${Paths.cache.uri.replace(/\/?$/, '/')}apk/Tintara_2.2.0.apk`,
    );
    expect(progress.at(-1)).toBe(1);
    expect(new File(installer.packagePath('Tintara_2.2.0.apk')).exists).toBe(true);

    expect(installer.clearPackageFolder()).toBe(true);
    expect(new File(installer.packagePath('Tintara_2.2.0.apk')).exists).toBe(false);
  });

  it.each(['../Tintara.apk', 'apk/../../x.apk', '..', ''])('refuses the file name "%s"', async (fileName) => {
    await expect(installer.downloadPackage('https://update.example.com/app.apk', fileName)).resolves.toEqual({
      ok: false,
      error: expect.stringContaining('Not a plain file name'),
    });
  });
});

describe(`the system installer (${Platform.OS})`, () => {
  if (Platform.OS === 'android') {
    it('gets a downloaded package through the file provider, allowed to read it', async () => {
      await expect(installer.installPackage(await downloaded())).resolves.toBe(true);
      expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: CONTENT_URI,
        flags: 1,
        type: 'application/vnd.android.package-archive',
      });
    });

    it('gets nothing outside the package folder, nothing missing, and a refusal answers false', async () => {
      const elsewhere = new File(Paths.cache, 'Tintara_2.2.0.apk');
      elsewhere.create();
      await expect(installer.installPackage(elsewhere.uri)).resolves.toBe(false);
      await expect(installer.installPackage(`${installer.packagePath('x')}/../../Tintara_2.2.0.apk`)).resolves.toBe(
        false,
      );
      await expect(installer.installPackage(installer.packagePath('Tintara_9.9.9.apk'))).resolves.toBe(false);
      expect(startActivity).not.toHaveBeenCalled();

      startActivity.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
      await expect(installer.installPackage(await downloaded())).resolves.toBe(false);
    });
  } else {
    it('does not exist: a package is never handed over', async () => {
      await expect(installer.installPackage(await downloaded())).resolves.toBe(false);
      expect(startActivity).not.toHaveBeenCalled();
    });
  }
});
