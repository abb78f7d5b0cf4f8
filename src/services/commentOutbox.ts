import { isFailure, SERVER_ERROR, sendUserCommentInBackground, TOO_MANY_REQUESTS } from '@/api';
import { vellGetPreference, vellSavePreference } from '@/helpers/preferences';
import { isObj } from '@/helpers/values';
import { showAlert } from '@/platform/dialog';
import { formatText, Strings } from '@/ui/strings';

/** A comment waiting until the server has stored it. */
export interface OutboxComment {
  id: string;
  comment: string;
}

export type SendComment = (params: { comment: string }) => Promise<unknown>;

const isOutboxComment = (value: unknown): value is OutboxComment =>
  isObj(value) && typeof value.id === 'string' && typeof value.comment === 'string';

/** The waiting comments; an unreadable entry is skipped, the others stay. */
export async function readCommentOutbox(): Promise<OutboxComment[]> {
  return ((await vellGetPreference('commentOutbox')) ?? []).filter(isOutboxComment);
}

// Every change of the stored list runs after the previous one, so an added comment and one taken
// out at the same moment cannot drop each other.
let changes: Promise<unknown> = Promise.resolve();
/** Answers whether the changed list was stored. */
function changeOutbox(change: (list: OutboxComment[]) => OutboxComment[]): Promise<boolean> {
  const run = changes.then(async () => vellSavePreference('commentOutbox', change(await readCommentOutbox())));
  changes = run.catch(() => undefined);
  return run;
}

let sequence = 0;
const newId = () => `${Date.now().toString(36)}-${(sequence += 1)}-${Math.random().toString(36).slice(2, 8)}`;

// No answer, and the server's "too many for now", are no verdict on the comment: it waits.
const LATER = new Set([SERVER_ERROR, TOO_MANY_REQUESTS]);

/** A refusal by the server (it read the comment and will not store it). */
function isRefusal(answer: unknown): boolean {
  return isFailure(answer) && typeof answer.code === 'string' && !LATER.has(answer.code);
}

const PREVIEW_LENGTH = 20;

function tellRefused(comment: string) {
  const text = comment.trim();
  const preview = text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
  showAlert('', formatText(Strings.CommentNotSent, preview), [{ text: Strings.Ok }]);
}

// The comment is kept whatever happens: no connection dialog comes over the thank-you or over a
// screen the stylist is busy with.
const sendQuietly: SendComment = (params) => sendUserCommentInBackground(params);

/** Sends the waiting comments in order; the first that finds no server ends the round. */
async function sendWaiting(send: SendComment, tellRefusals: boolean): Promise<void> {
  for (const entry of await readCommentOutbox()) {
    const answer = await send({ comment: entry.comment });
    if (isFailure(answer) && !isRefusal(answer)) return;
    await changeOutbox((list) => list.filter((waiting) => waiting.id !== entry.id));
    if (isRefusal(answer) && tellRefusals) tellRefused(entry.comment);
  }
}

let round: Promise<void> | undefined;
let roundAgain = false;
let nextRoundTells = false;

function runRounds(send: SendComment, tellRefusals: boolean): Promise<void> {
  if (round) {
    roundAgain = true;
    nextRoundTells ||= tellRefusals;
    return round;
  }
  nextRoundTells = tellRefusals;
  round = (async () => {
    do {
      roundAgain = false;
      const tells = nextRoundTells;
      nextRoundTells = false;
      await sendWaiting(send, tells);
    } while (roundAgain);
  })().finally(() => {
    round = undefined;
  });
  return round;
}

/**
 * Sends every waiting comment until the server has stored or refused it: the background round at
 * start and on return to the app, which shows no dialog. One round runs at a time, so no comment
 * goes out twice at once; a call during a round asks for one more round.
 */
export function flushCommentOutbox(send: SendComment = sendQuietly): Promise<void> {
  return runRounds(send, false);
}

/**
 * Keeps the comment on the device first, then sends it; it stays until the server has it. A
 * refusal by the server is told, as the stylist has just sent it.
 */
export async function queueComment(comment: string, send: SendComment = sendQuietly): Promise<void> {
  if (await changeOutbox((list) => [...list, { id: newId(), comment }])) {
    await runRounds(send, true);
    return;
  }
  // A device that cannot store it still gets the comment sent once.
  const answer = await send({ comment });
  if (isRefusal(answer)) tellRefused(comment);
}
