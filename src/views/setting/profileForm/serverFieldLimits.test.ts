import { profileMembers } from '@/api/operations/members';

import { FIELD_MAX_LENGTH, type TextField } from './profileFormRules';
import { PROFILE_FIELD_LIMITS } from '../../../../server/ops/profile';

// The two peers are written apart; this holds the form to what the server stores.
describe('the profile form and the server', () => {
  it.each(Object.keys(FIELD_MAX_LENGTH) as TextField[])("stops typing %s at the server's length", (field) => {
    expect(FIELD_MAX_LENGTH[field]).toBe(PROFILE_FIELD_LIMITS[field].maxLength);
  });

  it('sends every member the server takes, each with its value', () => {
    const region = (code: string) => ({ code, name: code });
    const members = profileMembers({
      name: 'n',
      country_code: '86',
      mobile: '13812345678',
      ac_cha: 'a',
      ac_cha_name: 's',
      province: region('p'),
      city: region('c'),
      district: region('d'),
      address: 'addr',
      country: region('k'),
      postal_code: '100000',
    });
    for (const { member } of Object.values(PROFILE_FIELD_LIMITS)) {
      expect([member, members[member as keyof typeof members]]).toEqual([member, expect.any(String)]);
    }
  });
});
