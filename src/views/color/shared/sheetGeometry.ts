import type { ColorLevel, ImageRef } from '@/data/types';

/** The picture's ratio `w / h`; 1 when a size is missing or unusable, so nothing collapses. */
export function ratioOf(picture: Pick<ImageRef, 'w' | 'h'> | undefined): number {
  const w = picture?.w;
  const h = picture?.h;
  if (typeof w !== 'number' || typeof h !== 'number' || !(w > 0) || !(h > 0)) return 1;
  return w / h;
}

/** Only a level with a sample sheet opens anything; a blank place does nothing. */
export function levelOpensSheet(level: Pick<ColorLevel, 'sample'>): boolean {
  return level.sample?.uri !== undefined && level.sample.uri !== null;
}

/** A level's sample sheet at the full window width. */
export function levelSheetSize(level: Pick<ColorLevel, 'sample'>, dw: number): { width: number; height: number } {
  return { width: dw, height: dw / ratioOf(level.sample) };
}
