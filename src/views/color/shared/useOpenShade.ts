import { seriesByName } from '@/data';
import type { ShadeEntry } from '@/data/shadeSearch';
import { type ScreenNavigation, vellNavigate } from '@/navigation';
import { showAlert } from '@/platform/dialog';
import { setColorChartChanged, useAppDispatch, useSelectedEdition } from '@/store';
import { formatText, Strings } from '@/ui/strings';

import { editionLabel, shadeOpening } from './shadeOpening';

/** The family sheet of a phone or a tablet chart. */
export type ShadeSheetRoute = 'ColorListView' | 'ColorListViewTablet';

/**
 * Opens a shade's family sheet with its band marked. A shade the selected edition lacks is opened
 * only after the stylist agrees to switch to an edition that holds it.
 */
export function useOpenShade(screen: ScreenNavigation, sheetRoute: ShadeSheetRoute) {
  const dispatch = useAppDispatch();
  const selected = useSelectedEdition();

  const navigateTo = (entry: Pick<ShadeEntry, 'familyKey' | 'code'>) =>
    vellNavigate(screen, sheetRoute, { shadeKey: entry.familyKey, markedCode: entry.code });

  return (entry: Pick<ShadeEntry, 'familyKey' | 'code' | 'editions'>, onOpened?: () => void) => {
    const opening = shadeOpening(entry, selected.name);
    if (opening.kind === 'none') return;
    if (opening.kind === 'open') {
      navigateTo(entry);
      onOpened?.();
      return;
    }
    const edition = seriesByName(opening.edition);
    showAlert('', formatText(Strings.ShadeSwitchEdition, entry.code, editionLabel(edition.name)), [
      { text: Strings.Cancel, style: 'cancel' },
      {
        text: Strings.Ok,
        onPress: () => {
          dispatch(setColorChartChanged({ ...edition, reset: true }));
          navigateTo(entry);
          onOpened?.();
        },
      },
    ]);
  };
}
