import { Alert } from 'react-native';

import { Strings } from '@/ui/strings';

import { onCheckUpdatePress } from './checkUpdate';

import type { VersionCheckAnswer } from './update';

describe('the check-update button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  afterEach(() => alert.mockClear());

  it.each<[VersionCheckAnswer, string[]]>([
    ['latest', [Strings.YouAreLatestVersion]],
    // The check's own update dialog is already showing: nothing more.
    ['offered', []],
    // No answer is no proof of being up to date.
    ['unreachable', [Strings.CannotConnectToServer]],
  ])('after the answer "%s" shows %j', async (answer, messages) => {
    const fetching: boolean[] = [];
    await onCheckUpdatePress(
      (value) => fetching.push(value),
      () => Promise.resolve(answer),
    );
    expect(fetching).toEqual([true, false]);
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(
      messages.map((message) => ['', message]),
    );
  });

  it('clears the spinner and says so when the check fails outright', async () => {
    const fetching: boolean[] = [];
    await onCheckUpdatePress(
      (value) => fetching.push(value),
      () => Promise.reject(new Error('no package folder')),
    );
    expect(fetching).toEqual([true, false]);
    expect(alert).toHaveBeenCalledWith('', Strings.CannotConnectToServer, expect.anything(), expect.anything());
  });
});
