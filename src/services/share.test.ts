/*
 * Checks what the share function hands to the system's sheet, and that its callback runs after a
 * completed share but not after a dismissed or failing sheet.
 */
import { Share } from 'react-native';

import { shareToSocialMedia } from './share';

describe('shareToSocialMedia', () => {
  // The share sheet is the system's: keep what it was asked to show and answer as the user would.
  afterEach(() => jest.restoreAllMocks());

  it('offers the text and product page without AirDrop or printing, and calls back after a share', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const onShared = jest.fn();
    await shareToSocialMedia(onShared, 'https://example.test/product');
    const [content, options] = sheet.mock.calls[0];
    // The pattern leaves the wording open but requires the link to stand alone on the last line.
    expect(content).toEqual({
      title: 'Mirel色板',
      message: expect.stringMatching(/\nhttps:\/\/example\.test\/product$/),
    });
    expect(options?.dialogTitle).toBe('Mirel色板');
    expect(options?.excludedActivityTypes).toEqual(
      expect.arrayContaining(['com.apple.UIKit.activity.AirDrop', 'com.apple.UIKit.activity.Print']),
    );
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissed sheet', () => Promise.resolve({ action: Share.dismissedAction })],
    ['a failing sheet', () => Promise.reject(new Error('no sheet'))],
  ])('does nothing after %s', async (_case, answer) => {
    jest.spyOn(Share, 'share').mockImplementation(answer);
    const onShared = jest.fn();
    // The await is part of the test: if the sheet's error came through as a rejection, the test
    // would fail here.
    await shareToSocialMedia(onShared);
    expect(onShared).not.toHaveBeenCalled();
  });
});
