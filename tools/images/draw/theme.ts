/*
 * Fixed colours and labels for the drawn sheets: one set looked up by edition, and two inks shared
 * by all. The Record type makes the compiler demand an entry for each SheetVariant, so a new
 * edition needs its colours here first.
 */
import type { SheetVariant } from '../../../src/data/catalogueTable';

/** Print colours of each edition's sheets, so that the editions' own pictures differ in look. */
export const variantTheme: Record<SheetVariant, { accent: string; paper: string; band: string; label: string }> = {
  all: { accent: '#353a50', paper: '#fbfaf8', band: '#f3f1ed', label: 'MIREL PROFESSIONAL' },
  pirra_non: { accent: '#2f6f6a', paper: '#f8fbfa', band: '#edf4f2', label: 'PIRRA COLOR  NON' },
  pirra_premium: { accent: '#7b2d3b', paper: '#fcf8f6', band: '#f5ecea', label: 'PIRRA COLOR  PREMIUM' },
  pirra_lite: { accent: '#5f7a4a', paper: '#fafbf7', band: '#f0f3ea', label: 'PIRRA COLOR  LITE' },
  zentia: { accent: '#9c4a6e', paper: '#fcf8fa', band: '#f6edf1', label: 'ZENTIA' },
};

export const INK = '#2f2f33';
export const SOFT_INK = '#7a7a80';
