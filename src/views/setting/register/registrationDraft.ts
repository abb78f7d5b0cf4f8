import type { ProfileFormValues } from '../profileForm/profileFormRules';

/** A registration form put aside while its number is verified again. */
export interface RegistrationDraft {
  values: ProfileFormValues;
  agreed: boolean;
}

// Kept in memory only: the draft is for this visit to the account screens, not for later starts.
const drafts = new Map<string, RegistrationDraft>();
const keyOf = (countryCode: string, mobile: string) => `${countryCode}-${mobile}`;

export function keepRegistrationDraft(countryCode: string, mobile: string, draft: RegistrationDraft): void {
  drafts.set(keyOf(countryCode, mobile), draft);
}

/** The draft of the number, taken away: a later registration of it starts empty again. */
export function takeRegistrationDraft(countryCode: string, mobile: string): RegistrationDraft | undefined {
  const key = keyOf(countryCode, mobile);
  const draft = drafts.get(key);
  drafts.delete(key);
  return draft;
}
