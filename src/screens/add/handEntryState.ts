import type { CatalogueEntry, PaintType } from '../../catalogue/index.ts';
import { fillFromEntry, initialValues, withColour, type FormValues, type SaveCheck } from './formValues.ts';

/** Why a save stopped. */
export type SaveStop = Extract<SaveCheck, { stop: string }>['stop'];

/** The hand entry form between two events: its values, what the user settled and why a save stopped. */
export interface HandEntryState {
  values: FormValues;
  /** The user picked a type, so the suggestions narrow by it. */
  typeChosen: boolean;
  /** The grey warning was shown: the next save keeps whatever colour the form holds. */
  greyConfirmed: boolean;
  status: SaveStop | null;
}

export type HandEntryEvent =
  | { type: 'typed'; change: Partial<Pick<FormValues, 'name' | 'range' | 'condition' | 'quantity'>> }
  | { type: 'maker'; maker: string }
  | { type: 'paintType'; paintType: string }
  | { type: 'entry'; entry: CatalogueEntry }
  | { type: 'colour'; hex: string }
  | { type: 'refused'; stop: SaveStop }
  | { type: 'left' };

export const initialHandEntry = (allowedTypes: readonly PaintType[]): HandEntryState => ({
  values: initialValues(allowedTypes),
  typeChosen: false,
  greyConfirmed: false,
  status: null,
});

export function handEntryReducer(state: HandEntryState, event: HandEntryEvent): HandEntryState {
  switch (event.type) {
    case 'typed':
      return { ...state, values: { ...state.values, ...event.change } };
    case 'maker':
      // Another maker's ranges are not this one's.
      return { ...state, values: { ...state.values, maker: event.maker, range: '' } };
    case 'paintType':
      return { ...state, values: { ...state.values, type: event.paintType }, typeChosen: true };
    case 'entry':
      return { ...state, values: fillFromEntry(state.values, event.entry) };
    case 'colour':
      return { ...state, values: withColour(state.values, event.hex) };
    case 'refused':
      return { ...state, status: event.stop, greyConfirmed: state.greyConfirmed || event.stop === 'noColour' };
    case 'left':
      return { ...state, status: null };
  }
}
