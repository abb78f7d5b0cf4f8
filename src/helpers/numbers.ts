/** Rounds half away from zero in decimal, so 1.005 gives 1.01 as a person expects. */
function roundDecimal(value: number, places: number): number {
  const text = String(value);
  if (text.includes('e')) return Number(value.toFixed(places));
  return Number(`${Math.round(Number(`${text}e${places}`))}e-${places}`);
}

/** "$1,234.50" and "-$1,234.50"; an amount that rounds to zero carries no minus sign. */
export function formatMoney(
  amount: number | string,
  places: number = 2,
  point: string = '.',
  separator: string = ',',
): string {
  const decimals = Number.isNaN(Math.abs(places)) ? 2 : Math.floor(Math.abs(places));
  const value = Number(amount) || 0;
  const rounded = roundDecimal(Math.abs(value), decimals);
  const [whole, fraction] = rounded.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}$${grouped}${decimals ? point + fraction : ''}`;
}

/** A whole number drawn uniformly from ceil(low) to floor(high), both included. */
export function random(low: number, high: number): number {
  const min = Math.ceil(low);
  const max = Math.floor(high);
  return min + Math.floor(Math.random() * (max - min + 1));
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "h:mm:ss" style, each part below 10 with a leading zero: 3725 gives "01:02:05". */
export function secondToTime(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return [hours, minutes, total % 60].map(twoDigits).join(':');
}
