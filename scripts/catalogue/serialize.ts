import type { CatalogueMaker } from '../../src/catalogue/types.ts';

/** One entry per line keeps the files readable in a diff and small enough to import. */
export function catalogueJson(makers: CatalogueMaker[]): string {
  const blocks = makers.map((m) => {
    const rows = m.entries.map((e) => JSON.stringify(e)).join(',\n');
    return `{"maker":${JSON.stringify(m.maker)},"entries":[${rows ? `\n${rows}\n` : ''}]}`;
  });
  return `[\n${blocks.join(',\n')}\n]\n`;
}

export function mapJson(map: Record<string, unknown>): string {
  const rows = Object.entries(map).map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{\n${rows.join(',\n')}\n}\n`;
}
