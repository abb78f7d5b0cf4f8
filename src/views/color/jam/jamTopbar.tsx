import type { ShadeColor, ShadeFamily } from '@/data';
import { AppTopBarForColors } from '@/ui/app/AppTopBarForColors';
import type { TopBarContent } from '@/ui/app/topBarGeometry';

/** The bar of a JAM table: the shade's own bar picture behind its code and a blank sub-title. */
export function jamTopbar(shade: ShadeFamily, jamColor: ShadeColor | undefined): TopBarContent {
  return function JamTopbar({ mtopFix, mleftFix }) {
    return (
      <AppTopBarForColors
        shade={shade}
        title={jamColor?.code}
        custom_topbar={jamColor?.topbar}
        descript=" "
        mtopFix={mtopFix}
        mleftFix={mleftFix}
      />
    );
  };
}
