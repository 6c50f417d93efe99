/**
 * Builds the credits text that ships with the app. The Markdown notes on the data sources are
 * parsed into one credit per section, cut down to the ids the caller says are used, and printed as
 * a bullet list after a fixed introduction. The licence text follows only where a listed credit
 * needs it. Everything here is plain string work, so reading the notes and writing the result are
 * left to the caller.
 */
const MIT_NOTICE = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated
documentation files (the "Software"), to deal in the Software without restriction, including without limitation the
rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit
persons to whom the Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial portions of the
Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE
WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR
COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR
OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

export interface SourceCredit {
  id: string;
  line: string;
  mit: boolean;
}

/** Reads each source's credit line from the collector's notes; a source without one is credited by its repository. */
export function sourceCredits(sourcesMd: string): SourceCredit[] {
  // Whatever stands before the first heading is dropped by slice(1), so empty notes give no
  // credits.
  const sections = sourcesMd.split(/^### /m).slice(1);
  return sections.flatMap((section) => {
    const id = /^`([^`]+)`/.exec(section)?.[1];
    if (!id) return [];
    const quoted = /^\s*> (.+)$/m.exec(section)?.[1]?.trim();
    const repository = /- Repository: (\S+)/.exec(section)?.[1];
    const title = /^`[^`]+` — (.+)$/m.exec(section)?.[1]?.trim();
    // An id abc titled Paint list, with no quoted line and no repository, gives "Data from Paint
    // list."; without the title it gives "Data from abc."
    const line = quoted ?? `Data from ${title ?? id}${repository ? ` (${repository})` : ''}.`;
    return [{ id, line, mit: /- Licence: MIT/.test(section) }];
  });
}

/** The attribution shipped with the app: one line per source the catalogue uses, then the MIT notice they ask for. */
export function attributionText(sourcesMd: string, usedIds: ReadonlySet<string>, moreCredits: readonly SourceCredit[] = []): string {
  // Extra credits pass the same filter and come after the parsed ones.
  const credits = [...sourceCredits(sourcesMd), ...moreCredits].filter((c) => usedIds.has(c.id));
  const lines = [
    '# About the catalogue',
    '',
    'The paint and specialty catalogues are built from public paint data. Product and range names are trademarks of',
    'their makers. Colours are screen approximations taken from the sources, not official colour standards.',
    '',
    ...credits.map((c) => `- ${c.line}`),
    '',
  ];
  // One MIT credit left after the filter is enough, and the notice is added once however many
  // there are.
  if (credits.some((c) => c.mit)) lines.push('The MIT License applies to the sources marked MIT above:', '', MIT_NOTICE, '');
  return lines.join('\n');
}
