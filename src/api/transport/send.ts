import { logDiagnostic } from '@/helpers/logger';
import { showAlert } from '@/platform/dialog';
import { Strings } from '@/ui/strings';

import {
  buildRequestEnvelope,
  currentSid,
  readResponseEnvelope,
  type RequestMembers,
  type ResponseEnvelope,
} from './envelope';
import { postEnvelope, RequestTimeout } from './exchange';
import { type FailureValue, failure, SERVER_ERROR, toldFailure } from './failure';
import { loadEnvelope } from './loadCipher';

export interface FetchOptions {
  /**
   * False for a request repeated after a recovery, which must not start another: a session
   * error then is a failure.
   */
  recover?: boolean;
  /**
   * True for the session recovery's own requests: a reply that never comes is then only a failed
   * attempt, with no dialog of its own.
   */
  quiet?: boolean;
  /**
   * True for a request the user did not ask for just now (a round of the comment outbox): no
   * dialog at all, whatever the reply.
   */
  background?: boolean;
}

function connectionDialog() {
  showAlert(Strings.Notice, Strings.CannotConnectToServer, [{ text: Strings.Ok }], { cancelable: false });
}

async function exchange(members: RequestMembers): Promise<{ sid: string; reply: ResponseEnvelope | undefined }> {
  const envelope = await loadEnvelope();
  const sid = currentSid();
  const body = await envelope.encrypt(JSON.stringify(buildRequestEnvelope(members, sid)));
  const text = await postEnvelope(body);
  let plain: string;
  try {
    plain = await envelope.decrypt(text.trim());
  } catch {
    return { sid, reply: undefined };
  }
  return { sid, reply: readResponseEnvelope(plain) };
}

function interpret(reply: ResponseEnvelope, whole: boolean, sid: string, options: FetchOptions): Outcome {
  const { RESULT, FAIL_CODE, ERR_CODE } = reply;
  if (RESULT === 'SUCCESS') return { kind: 'answer', value: whole ? reply : reply.DATA };
  if (RESULT === 'FAIL' && FAIL_CODE !== 'F_SID') {
    const value: FailureValue = { ...reply, fail: true };
    if (typeof FAIL_CODE === 'string') value.code = FAIL_CODE;
    else delete value.code;
    // Only this side may say a dialog was shown.
    delete value.told;
    return { kind: 'answer', value };
  }
  if ((RESULT === 'ERROR' && ERR_CODE === 'SIDERROR') || (RESULT === 'FAIL' && FAIL_CODE === 'F_SID'))
    return { kind: 'session', sid };
  if (options.background === true) return { kind: 'answer', value: failure() };
  connectionDialog();
  return { kind: 'answer', value: toldFailure(failure()) };
}

export type Outcome = { kind: 'answer'; value: unknown } | { kind: 'session'; sid: string };

/**
 * Sends one request: its answer (the `DATA`, the whole reply when `whole` is set, or a failure
 * value), or word that the server refused the session. Never throws.
 */
export async function sendOnce(members: RequestMembers, whole: boolean, options: FetchOptions = {}): Promise<Outcome> {
  try {
    const { sid, reply } = await exchange(members);
    if (!reply) return { kind: 'answer', value: failure(SERVER_ERROR) };
    return interpret(reply, whole, sid, options);
  } catch (error) {
    logDiagnostic('request not sent', members.ACT, error instanceof Error ? error.message : typeof error);
    // An unreachable server fails at once and silently; one that keeps the request waiting
    // is told to the user, as the screen that waited would otherwise just stop loading.
    if (error instanceof RequestTimeout && options.quiet !== true && options.background !== true) {
      connectionDialog();
      return { kind: 'answer', value: toldFailure(failure(SERVER_ERROR)) };
    }
    return { kind: 'answer', value: failure(SERVER_ERROR) };
  }
}

/** One request that starts no recovery: a refused session is a failure. */
export async function fetchOnce(members: RequestMembers, whole = false, options: FetchOptions = {}): Promise<unknown> {
  const outcome = await sendOnce(members, whole, options);
  return outcome.kind === 'answer' ? outcome.value : failure();
}
