import { shareContent } from './share.web';

// Headless Chromium on Linux has no Web Share API; a stand-in answers as a browser's sheet would.
const content = { title: '分享给好友', message: 'Shop\nhttps://s.test/shop/homepage' };

function withNavigator(share: Navigator['share'] | undefined, writeText: (text: string) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { value: { share, clipboard: { writeText } }, configurable: true });
}

describe('sharing in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

  it.each([
    ['a completed share', 'shared', () => Promise.resolve(), false],
    [
      'a closed sheet',
      'dismissed',
      () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      false,
    ],
    [
      'a refused sheet',
      'copied',
      () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })),
      true,
    ],
  ] as const)('after %s answers "%s"', async (_case, outcome, answer, copied) => {
    const share = jest.fn(answer);
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator(share, writeText);
    await expect(shareContent(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });

  it('without a sheet copies the message to the clipboard', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator(undefined, writeText);
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);
  });
});
