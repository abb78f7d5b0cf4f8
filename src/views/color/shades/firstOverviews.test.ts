/*
 * Checks which overview pictures count as shown first, running the catalogue through the phone and
 * the tablet measures and comparing with the pictures its leading families carry.
 */
import { VelkaColor } from '@/data';

import { phoneShadesItemValues, tabletShadesItemValues } from './colorShadesLayout';
import { firstOverviews } from './firstOverviews';

const overviewsOf = (count: number) => VelkaColor.shades.slice(0, count).map((family) => family.overview.uri);

describe('firstOverviews', () => {
  it('takes the families that start within the window, in the order of the list', () => {
    const phone = firstOverviews(VelkaColor, 375, 812, phoneShadesItemValues(375));
    expect(phone.length).toBeGreaterThan(1);
    expect(phone.length).toBeLessThan(VelkaColor.shades.length);
    // The expected length comes from the result itself, so this proves order and no gaps; the two
    // bounds above keep the length meaningful.
    expect(phone).toEqual(overviewsOf(phone.length));
    // A window no taller than one item holds the first family only.
    expect(firstOverviews(VelkaColor, 375, 1)).toEqual(overviewsOf(1));
  });

  it("takes the tablet's own overview pictures", () => {
    const tablet = firstOverviews(VelkaColor, 820, 1180, tabletShadesItemValues(820));
    expect(tablet[0]).toBe(VelkaColor.shades[0].overview_tablet?.uri ?? VelkaColor.shades[0].overview.uri);
  });
});
