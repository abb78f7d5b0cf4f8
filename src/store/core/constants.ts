/** Action-type triple of a request family. */
export interface RequestTriple {
  FETCHING: string;
  SUCCESS: string;
  FAILURE: string;
}

/** Action-type triple of a UI family. */
export interface UiTriple {
  REQUEST_UPDATE: string;
  SUCCESS: string;
  FAILURE: string;
}

export type Triple = RequestTriple | UiTriple;

export function constants_maker(base: string): RequestTriple {
  return { FETCHING: `${base}_FETCHING`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` };
}

export function constants_ui_maker(base: string): UiTriple {
  return { REQUEST_UPDATE: `${base}_REQUEST_UPDATE`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` };
}

/** Asks a slice reducer whether its slice stays out of the persisted record. */
export const CHECK_IS_BLACKLIST = 'CHECK_IS_BLACKLIST';
