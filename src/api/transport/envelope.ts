import { Platform } from 'react-native';

import { AppConfig } from '@/config';
import { isObj } from '@/helpers/values';
import { Lang } from '@/ui/strings';

import { sessionPort } from './sessionPort';

/** The operation's own members: `HEADER`, `ACT` and its parameters. */
export interface RequestMembers {
  HEADER: 'READ' | 'WRITE';
  ACT: string;
  [member: string]: unknown;
}

/** The request as it is written to JSON: the operation's members, the client fields, `SID`, `LANG`. */
export interface RequestEnvelope extends RequestMembers {
  OS: string;
  REGION: string;
  DEVICE: string;
  APP_VERSION: string;
  APP: 'Tintara';
  SID: string;
  LANG: string;
}

export interface ResponseEnvelope {
  RESULT?: unknown;
  DATA?: unknown;
  FAIL_CODE?: unknown;
  ERR_CODE?: unknown;
  SID?: unknown;
  REFRESH_SID_TOKEN?: unknown;
  EX_SID?: unknown;
  [member: string]: unknown;
}

/** The signed-in user's session id, or the public one while nobody is signed in. */
export function currentSid(): string {
  const data = sessionPort().loginData();
  const sid = isObj(data) ? data.sid : undefined;
  return typeof sid === 'string' && sid !== '' ? sid : AppConfig.publid_sid;
}

export function buildRequestEnvelope(members: RequestMembers, sid: string = currentSid()): RequestEnvelope {
  const trailer = {
    OS: Platform.OS,
    REGION: AppConfig.region,
    DEVICE: AppConfig.device,
    APP_VERSION: AppConfig.version_display,
    APP: 'Tintara' as const,
    SID: sid,
    LANG: Lang,
  };
  const own: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(members)) {
    // Members without a value stay out; the client's own fields win over same-named members.
    if (value === undefined || value === null || name in trailer) continue;
    own[name] = value;
  }
  return { ...(own as RequestMembers), ...trailer };
}

/** The decrypted reply as a record, or undefined when it is not a JSON object. */
export function readResponseEnvelope(plainText: string): ResponseEnvelope | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(plainText);
  } catch {
    return undefined;
  }
  return isObj(parsed) ? parsed : undefined;
}
