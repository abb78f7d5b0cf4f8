import { useEffect, useState } from 'react';

import { dh, dw, statusBarHeight } from '@/helpers/device';
import type { ColorTabletStackScreenProps } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackgroundViewTablet } from '@/ui/app/AppBackgroundView';
import { jamPageName, jamRouteState, tabletJamValues } from '@/views/color/jam/colorJamSizes';
import { JamTable } from '@/views/color/jam/JamTable';
import { jamTopbar } from '@/views/color/jam/jamTopbar';

/** The table of one JAM shade on a tablet: the phone's frozen headers with the tablet pictures; taps open nothing. */
export function ColorJamViewTablet({ navigation, route }: ColorTabletStackScreenProps<'ColorJamViewTablet'>) {
  // Following the edition, so that an edition change redraws the screen like the other chart screens.
  const series = useSelectedEdition();
  const [{ shade, jamColor, size }] = useState(() =>
    jamRouteState(series, route.params, { dw, dh, statusBarHeight }, tabletJamValues),
  );

  useEffect(() => {
    UmengAnalyticsPageClick(jamPageName(shade, jamColor ?? { code: '' }));
  }, [shade, jamColor]);

  return (
    <AppBackgroundViewTablet
      testID="ColorJamViewTablet"
      navigation={navigation}
      bkg="white"
      hasBack
      topbar={jamTopbar(shade, jamColor)}
    >
      <JamTable size={size} rightEdges />
    </AppBackgroundViewTablet>
  );
}
