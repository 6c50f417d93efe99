import type { ConvertedEntry } from './conversionTypes.ts';

const lower = (text: string) => text.toLowerCase();

/** Vallejo bottle lines sold in 17 ml droppers, whose chart names older versions stored with the size. */
const SEVENTEEN_ML_RANGES = ['Model Color', 'Model Air', 'Game Color', 'Mecha Color'];
const CHART_ABBREVIATIONS: [RegExp, string][] = [
  [/\bCamouflage\b/g, 'Cam.'],
  [/\bGerman\b/g, 'Ger.'],
  [/\bPolyurethane\b/g, 'Polyur.'],
];
const LIGATURES: [string, string][] = [
  ['fi', '\uFB01'],
  ['fl', '\uFB02'],
];
const ROMAN: Record<string, string> = { II: '\u2161', III: '\u2162', IV: '\u2163' };

/** Ways a chart's typesetting breaks a word: a space after a ligature ("pacifi c") or the ligature character itself. */
function ligatureVariants(name: string): string[] {
  const variants: string[] = [];
  for (const [pair, glyph] of LIGATURES) {
    for (let at = name.indexOf(pair); at !== -1; at = name.indexOf(pair, at + 1)) {
      const after = name.slice(at + 2);
      if (/^\p{L}/u.test(after)) variants.push(`${name.slice(0, at + 2)} ${after}`);
      variants.push(`${name.slice(0, at)}${glyph}${after}`);
    }
  }
  return variants;
}

function vallejoForms(item: ConvertedEntry): string[] {
  const bare = item.bareName;
  if (!bare) return [];
  const code = item.entry.name.slice(0, item.entry.name.length - bare.length).trim();
  const forms = [bare, ...ligatureVariants(bare)];
  for (const [pattern, short] of CHART_ABBREVIATIONS) if (pattern.test(bare)) forms.push(bare.replace(pattern, short));
  if (SEVENTEEN_ML_RANGES.includes(item.entry.range)) forms.push(`${bare} 17ml`);
  for (const former of item.formerNames) forms.push(former, `${code} ${former}`);
  return forms;
}

function tamiyaForms(item: ConvertedEntry): string[] {
  const forms = item.bareName ? [item.bareName] : [];
  if (/[()]/.test(item.entry.name)) forms.push(item.entry.name.replace(/\(/g, '\uFF08').replace(/\)/g, '\uFF09'));
  return forms;
}

function mrHobbyForms(item: ConvertedEntry): string[] {
  const forms = item.bareName ? [item.bareName] : [];
  const roman = item.entry.name.replace(/\b(III|II|IV)\b/g, (numeral) => ROMAN[numeral] ?? numeral);
  if (roman !== item.entry.name) forms.push(roman);
  return forms;
}

const FORMS: Record<string, (item: ConvertedEntry) => string[]> = {
  Vallejo: vallejoForms,
  Tamiya: tamiyaForms,
  'Mr. Hobby / GSI Creos': mrHobbyForms,
};

/** A name older builds stored for a product that the catalogue now names otherwise (a merged twin, a typo). */
export interface Respelling {
  maker: string;
  from: string;
  to: string;
}

/**
 * Old stored names of a maker to its catalogue names. A form that is itself a catalogue name of the maker, or that
 * would lead to two different names, is left out: repairing it would guess.
 */
export function buildNameFixes(converted: ConvertedEntry[], respellings: readonly Respelling[] = []): Record<string, string> {
  const fixes = new Map<string, string | null>();
  const namesOf = new Map<string, Set<string>>();
  for (const c of converted) namesOf.set(c.maker, (namesOf.get(c.maker) ?? new Set()).add(lower(c.entry.name)));
  const add = (maker: string, form: string, name: string) => {
    const stored = lower(form.replace(/\s+/g, ' ').trim());
    if (namesOf.get(maker)?.has(stored) || !namesOf.get(maker)?.has(lower(name))) return;
    const key = `${lower(maker)}|${stored}`;
    const before = fixes.get(key);
    fixes.set(key, before === undefined || before === name ? name : null);
  };
  for (const [maker, formsOf] of Object.entries(FORMS)) {
    for (const item of converted.filter((c) => c.maker === maker)) for (const form of formsOf(item)) add(maker, form, item.entry.name);
  }
  for (const { maker, from, to } of respellings) add(maker, from, to);
  return Object.fromEntries([...fixes].filter((row): row is [string, string] => row[1] !== null));
}

/** Short forms that older versions read off Mr. Hobby labels: the code with its first word or two, or with a neighbouring code. */
export function buildLabelAliases(converted: ConvertedEntry[]): Record<string, string> {
  const own = converted.filter((c) => c.maker === 'Mr. Hobby / GSI Creos' && c.sourceCode);
  const codes = new Set(own.map((c) => lower(c.sourceCode as string)));
  const aliases = new Map<string, string>();
  for (const item of own) {
    const code = lower(item.sourceCode as string);
    const words = (item.bareName ?? '').split(' ').filter(Boolean);
    const forms = [words.slice(0, 1), words.slice(0, 2)].filter((w) => w.length > 0).map((w) => `${code} ${lower(w.join(' '))}`);
    const parts = /^([a-z]+)(\d+)$/.exec(code);
    if (parts) {
      const [, letters, digits] = parts;
      for (const step of [-1, 1]) {
        const neighbour = Number(digits) + step;
        if (codes.has(`${letters}${neighbour}`)) forms.push(`${code} ${neighbour}`);
      }
    }
    for (const form of forms) aliases.set(form, item.entry.name);
  }
  return Object.fromEntries([...aliases].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
