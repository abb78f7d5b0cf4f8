import { isObj } from '@/helpers/values';

import { failure, type FailureValue, isFailure } from './failure';

/** A text member: a text as it is, a finite number written out; anything else is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text member as it is; anything else, a number too, is none. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An address member: a text that is not empty; a number is no address. */
export function addressOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A number member: a finite number, or a text that reads as one; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The members of a reply that answers a record. */
export type ReplyRecord = Record<string, unknown>;

/**
 * The answer of an operation whose reply is a record: the transport's failure as it came, the
 * record, or, for a reply of any other shape, a failure value of its own.
 */
export function recordReply(answer: unknown): ReplyRecord | FailureValue {
  if (isFailure(answer) || isObj(answer)) return answer;
  return failure();
}
