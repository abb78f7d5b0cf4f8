export * from './operations/account';
export * from './operations/content';
export type { RequestEnvelope, RequestMembers, ResponseEnvelope } from './transport/envelope';
export { type FailureValue, isFailure, refusalWaitSeconds, SERVER_ERROR, TOO_MANY_REQUESTS } from './transport/failure';
export { fetchData, type FetchOptions } from './transport/fetchData';
export {
  currentLoginInfo,
  decodeLoginData,
  type LoginInfo,
  UserProfile,
  type UserProfileFields,
} from './operations/loginInfo';
export { numberOf, recordReply, type ReplyRecord, stringOf, textOf } from './transport/decode';
export type { MobileNumber, ProfileForm, RegionChoice, RegistrationInfo } from './operations/members';
export { decodeRegion, decodeRegions, type RegionRecord } from './operations/regions';
export * from './operations/news';
export * from './operations/session';
export { refreshSidToken, requestLoginUsername, type UsernameLoginInfo } from './transport/renewal';
export { installSessionPort, type SessionPort } from './transport/sessionPort';
export { noContent, type SliceContent } from './operations/sliceContent';
export * from './operations/favorites';
