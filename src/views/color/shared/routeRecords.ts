import { useState } from 'react';

import { AllColor, type ColorLevel, type Series, type ShadeColor, type ShadeFamily } from '@/data';
import { useSelectedEdition } from '@/store/selectedEdition';

/**
 * The family a route names: the selected edition's family of that key; a key the edition does not
 * know (a state saved by another version) falls back to the catalogue's family, then to the
 * edition's first one, so that a screen always has a family to draw.
 */
export function familyNamed(series: Pick<Series, 'shades'>, key: string): ShadeFamily {
  return (
    series.shades.find((family) => family.key === key) ??
    AllColor.shades.find((family) => family.key === key) ??
    series.shades[0] ??
    AllColor.shades[0]
  );
}

/** The shade of a JAM table: the one of that code, else the family's shade at `colorIndex`. */
export function jamShadeOf(
  family: Pick<ShadeFamily, 'colors'>,
  code: string | undefined,
  colorIndex: number,
): ShadeColor | undefined {
  return family.colors.find((color) => color.code === code) ?? family.colors[colorIndex];
}

/** The level of that name in a level block; none when the block has no such level. */
export function levelNamed(levels: readonly (readonly ColorLevel[])[], name: string): ColorLevel | undefined {
  return levels.flat().find((level) => level.name === name);
}

/** The family of the screen's route, found once when the screen is created. */
export function useRouteFamily(key: string): ShadeFamily {
  const series = useSelectedEdition();
  const [family] = useState(() => familyNamed(series, key));
  return family;
}
