import { useState } from 'react';

import { type FormKind, formKindOf, type ProfileFormValues } from './profileFormRules';
import { useRegions } from './useRegions';

import type { ProfileFormViewProps } from './ProfileFormView';

/** The state of the profile form of a screen, and the options its `ProfileFormView` takes. */
export function useProfileForm(args: {
  pageKey: string;
  countryCode: string;
  mobile: string;
  initial: () => ProfileFormValues;
}): {
  kind: FormKind;
  values: ProfileFormValues;
  formProps: ProfileFormViewProps;
} {
  const { pageKey, countryCode, mobile, initial } = args;
  const kind = formKindOf(countryCode);
  const [values, setValues] = useState<ProfileFormValues>(initial);
  const { regions, reload } = useRegions(countryCode);
  const formProps: ProfileFormViewProps = {
    pageKey,
    kind,
    countryCode,
    mobile,
    values,
    onChange: (patch) => setValues((current) => ({ ...current, ...patch })),
    regions,
    onRegionsMissing: reload,
  };
  return { kind, values, formProps };
}
