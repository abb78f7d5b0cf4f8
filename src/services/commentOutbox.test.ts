import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { vellGetPreference, vellSavePreference } from '@/helpers/preferences';

import { flushCommentOutbox, queueComment, readCommentOutbox, type SendComment } from './commentOutbox';

const unreachable = { fail: true, code: 'SERVER_ERROR' };
const stored = async () => (await readCommentOutbox()).map((entry) => entry.comment);

let alerts: jest.SpyInstance;
beforeEach(async () => {
  await vellSavePreference('commentOutbox', []);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alerts.mockClear();
});

describe('the comment outbox', () => {
  it('sends a comment once, exactly as typed, and forgets it once the server has it', async () => {
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue({});
    await Promise.all([queueComment('  a comment\n', send), flushCommentOutbox(send), flushCommentOutbox(send)]);
    expect(send.mock.calls).toEqual([[{ comment: '  a comment\n' }]]);
    expect(await stored()).toEqual([]);
  });

  it('keeps comments while the server cannot be reached, in order, and sends them later', async () => {
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue(unreachable);
    await queueComment('first', send);
    await queueComment('second', send);
    expect(await stored()).toEqual(['first', 'second']);
    // A server that does not answer stops the round at the first comment.
    expect(send.mock.calls.map(([{ comment }]) => comment)).toEqual(['first', 'first']);

    send.mockResolvedValue({});
    send.mockClear();
    await flushCommentOutbox(send);
    expect(send.mock.calls.map(([{ comment }]) => comment)).toEqual(['first', 'second']);
    expect(await stored()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['the transport failed without a code (a lost session, an error reply)', { fail: true }],
    ['the server takes no more comments from this address for now', { fail: true, code: 'F_TOO_MANY_REQUESTS' }],
  ])('keeps a comment when %s', async (_case, answer) => {
    await queueComment('kept', async () => answer);
    expect(await stored()).toEqual(['kept']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('drops a refused comment and sends the next; only a comment the stylist sends now is told of', async () => {
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue(unreachable);
    await queueComment('x'.repeat(6000), send);
    await queueComment('short', send);
    send.mockImplementation(async ({ comment }) =>
      comment.length > 5000 ? { fail: true, code: 'F_COMMENT_TOO_LONG' } : {},
    );
    // The round at start or on return to the app shows no dialog.
    await flushCommentOutbox(send);
    expect(await stored()).toEqual([]);
    expect(send).toHaveBeenLastCalledWith({ comment: 'short' });
    expect(alerts).not.toHaveBeenCalled();

    await queueComment(`${'y'.repeat(30)}${'z'.repeat(5000)}`, send);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toContain('y'.repeat(20));
  });

  it('sends a stored comment once when two rounds start at once', async () => {
    await vellSavePreference('commentOutbox', [{ id: 'a', comment: 'stored earlier' }]);
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue({});
    await Promise.all([flushCommentOutbox(send), flushCommentOutbox(send)]);
    expect(send.mock.calls).toEqual([[{ comment: 'stored earlier' }]]);
  });

  it('keeps four comments queued at once with no server, and later sends each once', async () => {
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue(unreachable);
    const comments = ['one', 'two', 'three', 'four'];
    await Promise.all(comments.map((comment) => queueComment(comment, send)));
    expect(await stored()).toEqual(comments);
    send.mockClear();
    send.mockResolvedValue({});
    await flushCommentOutbox(send);
    expect(send.mock.calls.map(([{ comment }]) => comment)).toEqual(comments);
    expect(await stored()).toEqual([]);
  });

  it('skips a damaged entry of the stored list and keeps the others', async () => {
    await vellSavePreference('commentOutbox', [{ id: 'a', comment: 'kept' }, { id: 7 }, 'junk']);
    expect(await stored()).toEqual(['kept']);
    await flushCommentOutbox(async () => ({}));
    expect(await vellGetPreference('commentOutbox')).toEqual([]);
  });

  it('still sends a comment once when the device cannot store it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const send = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>().mockResolvedValue({});
    await queueComment('not kept', send);
    expect(send.mock.calls).toEqual([[{ comment: 'not kept' }]]);
    expect(await stored()).toEqual([]);
  });
});
