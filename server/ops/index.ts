/** The table of operations by `HEADER` and `ACT`, and the session check in front of them. */
import { authOperations } from './auth';
import { contentOperations } from './content';
import { langOf, text, type OpContext, type Operation } from './context';
import { favoriteOperations } from './favorites';
import { newsOperations } from './news';
import { photoOperations } from './photos';
import { profileOperations } from './profile';
import { regionOperations } from './regions';
import { sessionUser } from './sessions';
import { verificationOperations } from './verification';
import { error, fail, type Reply, type RequestMembers } from '../core/envelope';

const operations = new Map<string, Operation>();
for (const op of [
  ...authOperations,
  ...verificationOperations,
  ...profileOperations,
  ...regionOperations,
  ...newsOperations,
  ...photoOperations,
  ...contentOperations,
  ...favoriteOperations,
]) {
  operations.set(`${op.header} ${op.act}`, op);
}

/**
 * A session that is unknown, expired or ended is refused in two forms, so that the app's two
 * recovery paths both meet real replies: READ operations answer "ERROR" with "SIDERROR", WRITE
 * operations answer "FAIL" with "F_SID".
 */
const sessionRefused = (op: Operation): Reply => (op.header === 'READ' ? error('SIDERROR') : fail('F_SID'));

export type RequestScope = Omit<OpContext, 'members' | 'user' | 'sid' | 'lang'>;

export async function runOperation(scope: RequestScope, members: RequestMembers): Promise<Reply> {
  const op = operations.get(`${members.HEADER} ${members.ACT}`);
  if (!op) return error('UNKNOWN_OPERATION');
  const sid = text(members, 'SID', 100) ?? '';
  const isPublic = sid === scope.settings.publicSid;
  const user = isPublic || sid === '' ? undefined : await sessionUser(scope.db, sid);
  if (op.access !== 'any' && !isPublic && !user) return sessionRefused(op);
  if (op.access === 'user' && !user) return fail('F_LOGIN_REQUIRED');
  return op.handle({ ...scope, members, user, sid, lang: langOf(members) });
}
