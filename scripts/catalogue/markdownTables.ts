/** A row of a source's markdown paint table, by column name. */
export type TableRow = Record<string, string>;

/** The rows of every table in a markdown text whose header names a "Name" column. */
export function paintTableRows(markdown: string): TableRow[] {
  const rows: TableRow[] = [];
  let header: string[] | undefined;
  for (const line of markdown.split('\n')) {
    if (!line.startsWith('|')) {
      header = undefined;
      continue;
    }
    const cells = line.split('|').slice(1, -1).map((cell) => cell.trim());
    if (!header) {
      if (cells.includes('Name')) header = cells;
      continue;
    }
    if (cells.every((cell) => /^-*$/.test(cell))) continue;
    rows.push(Object.fromEntries(header.map((column, at) => [column, cells[at] ?? ''])));
  }
  return rows;
}

/** The "#RRGGBB" in a table's hex cell, which also carries a swatch image. */
export const cellHex = (cell: string | undefined): string | undefined => /`(#[0-9A-Fa-f]{6})`/.exec(cell ?? '')?.[1]?.toUpperCase();
