import { NO_COLOUR_HEX } from '../hex.ts';
import type { IdMaker } from '../ids.ts';
import { clampQuantity, DEFAULT_TYPE } from '../records.ts';
import type { ListKey } from '../hostStore.ts';
import type { PaintRecord, ProjectRecord, ShoppingItem } from '../types.ts';

/*
 * Stored elements come from older versions, other devices and hand-edited files. Each one is mended
 * on its own so that one damaged field never costs the rest of the list: an element that is no
 * record at all is dropped, a field of the wrong kind is brought to the nearest sound value.
 */

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text stays text, a number is written out, anything else is the empty text. */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const asTime = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const isText = (value: unknown): value is string => typeof value === 'string';

/*
 * A sound stored list is handed back as it was, not copied: the whole mended record is compared
 * with the stored one, and a list that is the same one compares at once instead of element by element.
 */
const textList = (value: unknown): string[] => (!Array.isArray(value) ? [] : value.every(isText) ? value : value.filter(isText));

function mendEach(value: unknown, mend: (raw: Fields) => Fields): Fields[] {
  if (!Array.isArray(value)) return [];
  const mended = value.filter(isRecord).map(mend);
  return mended.length === value.length && mended.every((m, i) => m === value[i]) ? (value as Fields[]) : mended;
}

const mendComponent = (c: Fields): Fields => (isText(c.name) && isText(c.maker) ? c : { ...c, name: asText(c.name), maker: asText(c.maker) });

/** The bottles a stored quantity means: "2" is two, anything unreadable one, never past 63. */
function mendQuantity(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? parseInt(/^\s*(\d+)/.exec(value)?.[1] ?? '', 10) : NaN;
  return Number.isFinite(n) ? clampQuantity(n) : 1;
}

const id = (value: unknown, makeId: IdMaker) => (typeof value === 'string' && value !== '' ? value : makeId());

function mendPaint(raw: Fields, makeId: IdMaker): PaintRecord {
  const paint: Fields = {
    ...raw,
    id: id(raw.id, makeId),
    maker: asText(raw.maker),
    range: asText(raw.range),
    name: asText(raw.name),
    hex: typeof raw.hex === 'string' ? raw.hex : NO_COLOUR_HEX,
    type: typeof raw.type === 'string' && raw.type !== '' ? raw.type : DEFAULT_TYPE,
    condition: typeof raw.condition === 'string' ? raw.condition : 'Good',
    quantity: mendQuantity(raw.quantity),
    updatedAt: asTime(raw.updatedAt),
  };
  if ('conditions' in raw) {
    if (Array.isArray(raw.conditions)) paint.conditions = textList(raw.conditions);
    else delete paint.conditions;
  }
  if ('shift' in raw && !Array.isArray(raw.shift)) delete paint.shift;
  if ('recipeComponents' in raw) {
    paint.recipeComponents = mendEach(raw.recipeComponents, mendComponent);
  }
  return paint as unknown as PaintRecord;
}

function mendWanted(raw: Fields): Fields {
  if (isText(raw.name) && isText(raw.maker) && isText(raw.range) && (!('hex' in raw) || isText(raw.hex)) && (!('type' in raw) || isText(raw.type))) return raw;
  const wanted: Fields = { ...raw, name: asText(raw.name), maker: asText(raw.maker), range: asText(raw.range) };
  if ('hex' in raw && typeof raw.hex !== 'string') delete wanted.hex;
  if ('type' in raw && typeof raw.type !== 'string') delete wanted.type;
  return wanted;
}

function mendProject(raw: Fields, makeId: IdMaker): ProjectRecord {
  const project: Fields = {
    ...raw,
    id: id(raw.id, makeId),
    name: asText(raw.name),
    paintIds: textList(raw.paintIds),
    updatedAt: asTime(raw.updatedAt),
  };
  if ('wantedPaints' in raw) project.wantedPaints = mendEach(raw.wantedPaints, mendWanted);
  if ('status' in raw && typeof raw.status !== 'string') delete project.status;
  return project as unknown as ProjectRecord;
}

function mendShoppingItem(raw: Fields, makeId: IdMaker): ShoppingItem {
  return {
    ...raw,
    id: id(raw.id, makeId),
    name: asText(raw.name),
    maker: asText(raw.maker),
    range: asText(raw.range),
    hex: typeof raw.hex === 'string' ? raw.hex : NO_COLOUR_HEX,
    type: typeof raw.type === 'string' && raw.type !== '' ? raw.type : DEFAULT_TYPE,
    reasons: textList(raw.reasons),
    addedAt: asTime(raw.addedAt),
  } as unknown as ShoppingItem;
}

/** Equal as stored: the same fields holding the same values, nested lists and records alike. */
function alike(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => alike(item, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && alike(a[key], b[key]));
}

const menders = { paints: mendPaint, projects: mendProject, shopping: mendShoppingItem };

export interface ListsByKey {
  paints: PaintRecord;
  projects: ProjectRecord;
  shopping: ShoppingItem;
}

/** Each element of a stored list mended or dropped; `changed` when any element was touched. */
export function mendList<K extends ListKey>(key: K, elements: readonly unknown[], makeId: IdMaker): { list: ListsByKey[K][]; changed: boolean } {
  const mend = menders[key] as (raw: Fields, makeId: IdMaker) => ListsByKey[K];
  const list: ListsByKey[K][] = [];
  let changed = false;
  for (const element of elements) {
    if (!isRecord(element)) {
      changed = true;
      continue;
    }
    const mended = mend(element, makeId);
    changed ||= !alike(mended, element);
    list.push(mended);
  }
  return { list, changed };
}
