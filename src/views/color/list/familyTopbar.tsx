import type { ShadeFamily } from '@/data';
import { AppTopBarForColors } from '@/ui/app/AppTopBarForColors';
import type { TopBarContent } from '@/ui/app/topBarGeometry';

/** The bar of a family's sheet: the family's picture behind its key, code and name. */
export function familyTopbar(shade: ShadeFamily): TopBarContent {
  return function FamilyTopbar({ mtopFix, mleftFix }) {
    return (
      <AppTopBarForColors
        shade={shade}
        title={shade.key}
        code={shade.code}
        name={shade.name}
        mtopFix={mtopFix}
        mleftFix={mleftFix}
      />
    );
  };
}
