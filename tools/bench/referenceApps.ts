/**
 * The reference points of the web benchmark, built from this repository's own packages, exported as
 * the app is, in temporary folders outside it and never kept: a blank Expo web app that shows one text, and a floor app that
 * does only what the home screen needs (a stack around tabs, a Redux store, the home picture).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webExportEnv } from '../webExport.mjs';

export const BLANK_TEXT_ID = 'blank-root';
export const FLOOR_PICTURE_ID = 'floor-picture';

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="${BLANK_TEXT_ID}">Blank</Text>;
}

registerRootComponent(App);
`;

// The home picture's box as the app lays it out on a phone: full width, the free height, cropped.
const floorEntry = `import { registerRootComponent } from 'expo';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, View, useWindowDimensions } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const ui = createSlice({ name: 'ui', initialState: { picture: require('./home.jpg') }, reducers: {} });
const store = configureStore({ reducer: { ui: ui.reducer } });

function Home() {
  const picture = useSelector((state) => state.ui.picture);
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1, backgroundColor: 'black', overflow: 'hidden' }}>
      <Image source={picture} style={{ width, height: '100%' }} resizeMode="cover" testID="${FLOOR_PICTURE_ID}" />
    </View>
  );
}

function Other() {
  return <View style={{ flex: 1, backgroundColor: 'white' }} />;
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Colors" component={Other} />
      <Tab.Screen name="News" component={Other} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
`;

export interface ReferenceApp {
  /** The exported web app. */
  distDir: string;
  remove(): void;
}

/** Creates and exports one app from `files` (the entry is index.js); its packages are this repository's `node_modules`. */
function exportApp(repoRoot: string, name: string, files: Record<string, string | Buffer>): ReferenceApp {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `tintara-${name}-`));
  const modules = path.join(folder, 'node_modules');
  const remove = () => {
    // The link first, so that nothing of the repository's packages can be removed with the folder.
    fs.rmSync(modules, { force: true });
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    fs.symlinkSync(path.join(repoRoot, 'node_modules'), modules, 'dir');
    // The Expo command line wants a package file to find the entry; it lists no packages.
    fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name, slug: name, platforms: ['web'] } }));
    for (const [file, content] of Object.entries(files)) fs.writeFileSync(path.join(folder, file), content);
    const distDir = path.join(folder, 'dist');
    const result = spawnSync(
      path.join(repoRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: folder,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, ...webExportEnv },
      },
    );
    if (result.status !== 0)
      throw new Error(`The ${name} app could not be exported (exit ${result.status ?? result.signal})`);
    return { distDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

export function exportBlankApp(repoRoot: string): ReferenceApp {
  return exportApp(repoRoot, 'blank', { 'index.js': blankEntry });
}

export function exportFloorApp(repoRoot: string): ReferenceApp {
  return exportApp(repoRoot, 'floor', {
    'index.js': floorEntry,
    'home.jpg': fs.readFileSync(path.join(repoRoot, 'src', 'images', 'home.jpg')),
  });
}
