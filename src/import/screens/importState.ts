import type { MessageKey } from '../../i18n/index.ts';
import { comesIn, emptyFields, type FileKind, type ImportField, type ImportFields } from '../parse/index.ts';
import type { ImportResult } from './resultTexts.ts';

export type ImportPhase = 'pick' | 'parsing' | 'review' | 'done';

/** An import row with the key that tells it apart in the table. */
export interface TableRow extends ImportFields {
  key: number;
  /**
   * Shown apart, with the rows that will not come in. Decided when rows enter the table and when
   * the user leaves a row, never while typing in it, so a row does not jump away under the cursor.
   */
  apart: boolean;
}

/** Why a file gave no table; `columns` fills the message about a header of unknown columns. */
export interface Refusal {
  key: MessageKey;
  columns?: string;
}

export interface ImportState {
  phase: ImportPhase;
  fileName: string;
  kind: FileKind;
  error: Refusal | null;
  rows: TableRow[];
  selected: ReadonlySet<number>;
  result: ImportResult | null;
  /** The last row key handed out; keys stay unique however rows come and go. */
  lastKey: number;
}

export type ImportEvent =
  | { type: 'chosen'; fileName: string; kind: FileKind }
  | { type: 'read'; rows: readonly ImportFields[] }
  | { type: 'refused'; error: Refusal }
  | { type: 'edited'; key: number; field: ImportField; value: string }
  | { type: 'leftRow'; key: number }
  | { type: 'removed'; keys: ReadonlySet<number> }
  | { type: 'toggled'; key: number }
  | { type: 'selected'; keys: ReadonlySet<number> }
  | { type: 'addedRow' }
  | { type: 'makerChosen'; maker: string }
  | { type: 'importing' }
  | { type: 'imported'; result: ImportResult }
  | { type: 'importFailed' };

export const initialImportState: ImportState = {
  phase: 'pick',
  fileName: '',
  kind: 'csv',
  error: null,
  rows: [],
  selected: new Set(),
  result: null,
  lastKey: 0,
};

function withKeys(state: ImportState, rows: readonly ImportFields[], apart: (row: ImportFields) => boolean) {
  const keyed = rows.map((row, i) => ({ ...row, key: state.lastKey + i + 1, apart: apart(row) }));
  return { keyed, lastKey: state.lastKey + rows.length };
}

const without = (set: ReadonlySet<number>, keys: ReadonlySet<number>) => new Set([...set].filter((k) => !keys.has(k)));

export function importReducer(state: ImportState, event: ImportEvent): ImportState {
  switch (event.type) {
    case 'chosen':
      return { ...state, phase: 'parsing', fileName: event.fileName, kind: event.kind, error: null };
    case 'refused':
      return { ...state, phase: 'pick', error: event.error };
    case 'read': {
      const { keyed, lastKey } = withKeys(state, event.rows, (row) => !comesIn(row));
      return { ...state, phase: 'review', rows: keyed, selected: new Set(), lastKey };
    }
    case 'edited':
      return {
        ...state,
        rows: state.rows.map((row) => (row.key === event.key ? { ...row, [event.field]: event.value } : row)),
      };
    case 'leftRow':
      return {
        ...state,
        rows: state.rows.map((row) => (row.key === event.key && row.apart === comesIn(row) ? { ...row, apart: !row.apart } : row)),
      };
    case 'removed':
      return {
        ...state,
        rows: state.rows.filter((row) => !event.keys.has(row.key)),
        selected: without(state.selected, event.keys),
      };
    case 'toggled': {
      const one = new Set([event.key]);
      return { ...state, selected: state.selected.has(event.key) ? without(state.selected, one) : new Set([...state.selected, event.key]) };
    }
    case 'selected':
      return { ...state, selected: event.keys };
    case 'addedRow': {
      // Among the rows coming in, where the user is about to type it in.
      const { keyed, lastKey } = withKeys(state, [{ ...emptyFields(), quantity: '1' }], () => false);
      return { ...state, rows: [...state.rows, ...keyed], lastKey };
    }
    case 'makerChosen': {
      const maker = event.maker.trim();
      if (!maker) return state;
      const rows = state.rows.map((row) => {
        if (row.maker.trim() !== '') return row;
        const given = { ...row, maker };
        return { ...given, apart: !comesIn(given) };
      });
      return { ...state, rows };
    }
    case 'importing':
      return { ...state, phase: 'parsing' };
    case 'imported':
      return { ...state, phase: 'done', result: event.result };
    case 'importFailed':
      // The table is still there to try again; nothing the user fixed is thrown away.
      return { ...state, phase: 'review' };
  }
}

export interface ReviewCounts {
  comingIn: number;
  /** Rows coming in that the catalogue completes. */
  matched: number;
  leftOut: number;
}

export function reviewCounts(rows: readonly TableRow[], isMatched: (row: ImportFields) => boolean): ReviewCounts {
  const coming = rows.filter(comesIn);
  return { comingIn: coming.length, matched: coming.filter(isMatched).length, leftOut: rows.length - coming.length };
}

/** Rows that lack a maker: the ones a maker choice would complete. */
export const makerless = (rows: readonly TableRow[]): number => rows.filter((row) => row.maker.trim() === '').length;

export const withoutKey = ({ key: _key, apart: _apart, ...fields }: TableRow): ImportFields => fields;

export type SelectAllState = 'none' | 'some' | 'all';

export function selectAllState(rows: readonly TableRow[], selected: ReadonlySet<number>): SelectAllState {
  const count = rows.filter((row) => selected.has(row.key)).length;
  if (count === 0) return 'none';
  return count === rows.length ? 'all' : 'some';
}
