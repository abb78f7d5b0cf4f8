/** The shade families of the catalogue whose model photos the server publishes, with a hair tone each. */
export type Family = { key: string; tone: string };

export const FAMILIES: Family[] = [
  { key: 'N', tone: '#6b4a32' },
  { key: 'A', tone: '#7d7468' },
  { key: 'V', tone: '#5e3a5c' },
  { key: 'G', tone: '#a77a3a' },
  { key: 'GG', tone: '#9a6a35' },
  { key: 'KG', tone: '#a8582a' },
  { key: 'GB', tone: '#b89868' },
  { key: 'K', tone: '#7a5434' },
  { key: 'B', tone: '#6e3324' },
  { key: 'KR', tone: '#a03c22' },
  { key: 'BR', tone: '#7c1f2c' },
  { key: 'RB', tone: '#8a3a30' },
  { key: 'R', tone: '#a3222a' },
  { key: '100', tone: '#8d2a6e' },
  { key: 'MIX', tone: '#4d5f8a' },
  { key: 'BLONDS', tone: '#d9c08e' },
  { key: 'JAM', tone: '#c45a86' },
  { key: 'MANICURE', tone: '#d98a9a' },
];

export const familyTone = (key: string): string => FAMILIES.find((f) => f.key === key)?.tone ?? '#6b4a32';
