import { useEffect, useState } from 'react';

import { dh, dw, statusBarHeight } from '@/helpers/device';
import { type ColorStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { createPressGuard, guardedPress } from '@/ui/vell/helpers/pressGuard';

import { jamPageName, jamRouteState, phoneJamValues } from './colorJamSizes';
import { JamTable } from './JamTable';
import { jamTopbar } from './jamTopbar';

/** A tap on the table opens the presentation once, however quickly the stylist taps again. */
const JAM_TAP_BUSY_MS = 500;

/** `onTap`: runs `open` unless a tap was taken within the last 500 ms (`tapBusying`). */
export function createJamTap(open: () => void): () => void {
  const tapBusying = createPressGuard();
  return () => guardedPress(tapBusying, open, JAM_TAP_BUSY_MS);
}

/** The table of one JAM shade with frozen headers that follow the body's scrolling. */
export function ColorJamView({ navigation, route }: ColorStackScreenProps<'ColorJamView'>) {
  // Following the edition, so that an edition change redraws the screen like the other chart screens.
  const series = useSelectedEdition();
  const [{ shade, colorIndex, jamColor, size }] = useState(() =>
    jamRouteState(series, route.params, { dw, dh, statusBarHeight }, phoneJamValues),
  );
  const [onTap] = useState(() =>
    createJamTap(() =>
      vellNavigate({ navigation, route }, 'ColorPresentationView', { shadeKey: shade.key, colorIndex }),
    ),
  );

  useEffect(() => {
    UmengAnalyticsPageClick(jamPageName(shade, jamColor ?? { code: '' }));
  }, [shade, jamColor]);

  return (
    <AppBackgroundView testID="ColorJamView" navigation={navigation} hasBack topbar={jamTopbar(shade, jamColor)}>
      <JamTable size={size} onTap={onTap} />
    </AppBackgroundView>
  );
}
