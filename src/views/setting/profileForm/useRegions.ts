import { useCallback, useEffect } from 'react';

import type { RegionRecord } from '@/api';
import { getRegions, useAppSelector, useAppDispatch } from '@/store';

/**
 * The region lists of a dialling code, asked for when the form is first shown. The slice is
 * emptied with the request, so that the lists of another code never show in this form.
 */
export function useRegions(countryCode: string): { regions: RegionRecord[]; reload: () => void } {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.regions.data);
  const reload = useCallback(() => {
    dispatch(getRegions({ country_code: countryCode, reset: true }));
  }, [dispatch, countryCode]);
  useEffect(reload, [reload]);
  return { regions: data, reload };
}
