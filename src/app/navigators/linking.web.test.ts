import { type Series, VelkaColor } from '@/data';

import type { LinkingModule } from './linking.shared';

type Linking = LinkingModule & { navigationRef: typeof import('@/navigation').navigationRef };

/** A fresh page: the module's memory of the opening address starts empty. */
function freshPage(): Linking {
  let loaded: Linking | undefined;
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<LinkingModule>('./linking.web'),
      navigationRef: jest.requireActual<typeof import('@/navigation')>('@/navigation').navigationRef,
    };
  });
  if (!loaded) throw new Error('linking did not load');
  return loaded;
}

function openedAt(page: Linking, path: string, current: Series | undefined = undefined) {
  const editions = { current: () => current, loaded: () => Promise.resolve(VelkaColor) };
  const { linking } = page.appLinking(editions, 'MainTabStack');
  const getStateFromPath = linking?.getStateFromPath;
  if (!getStateFromPath || !linking.config) throw new Error('no addresses');
  return (address: string) => getStateFromPath(address, linking.config);
}

describe('the address a page is opened at', () => {
  it.each([
    ['home', '/', false],
    ['the tablet chart', '/tablet', false],
    ['a family sheet', '/colors/family/N', true],
    ['the settings', '/settings', true],
  ])('%s: the start waits for the edition only beyond home', (_case, address, asked) => {
    const page = freshPage();
    // The first reading of the address is the container's own, at its start.
    expect(openedAt(page, address)(address)).toBeUndefined();
    expect(page.takeLinkedStart() !== undefined).toBe(asked);
    // Taken once.
    expect(page.takeLinkedStart()).toBeUndefined();
  });

  it("after the start, an earlier page's address opens at once, or once the edition has come", async () => {
    const withEdition = freshPage();
    const read = openedAt(withEdition, '/', VelkaColor);
    read('/');
    withEdition.takeLinkedStart();
    expect(JSON.stringify(read('/colors/family/N'))).toContain('"shadeKey":"N"');

    const without = freshPage();
    const reset = jest.spyOn(without.navigationRef, 'resetRoot').mockImplementation(() => undefined);
    const readLater = openedAt(without, '/');
    readLater('/');
    without.takeLinkedStart();
    expect(readLater('/colors/family/N')).toBeUndefined();
    await new Promise(setImmediate);
    expect(JSON.stringify(reset.mock.calls[0]?.[0])).toContain('"shadeKey":"N"');
  });
});
