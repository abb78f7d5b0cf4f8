/**
 * The reference point of the web benchmark: an Expo web app that shows one text, built from this
 * repository's own packages in a temporary folder outside it and never kept.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const BLANK_TEXT_ID = 'blank-root';

const entry = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="${BLANK_TEXT_ID}">Blank</Text>;
}

registerRootComponent(App);
`;

export interface BlankApp {
  /** The exported web app. */
  distDir: string;
  remove(): void;
}

/** Creates and exports the blank app; its packages are this repository's `node_modules`. */
export function exportBlankApp(repoRoot: string): BlankApp {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-blank-'));
  const modules = path.join(folder, 'node_modules');
  const remove = () => {
    // The link first, so that nothing of the repository's packages can be removed with the folder.
    fs.rmSync(modules, { force: true });
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    fs.symlinkSync(path.join(repoRoot, 'node_modules'), modules, 'dir');
    // The Expo command line wants a package file to find the entry; it lists no packages.
    fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
    fs.writeFileSync(path.join(folder, 'index.js'), entry);
    const distDir = path.join(folder, 'dist');
    const result = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: folder,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`The blank app could not be exported (exit ${result.status ?? result.signal})`);
    return { distDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
