import readings from './readings.json';

/** The boundary of "in the right family", the cut-off of every ranking and the worst acceptable mix. */
export const matchLimit = 10;

/** One of the five plain words for a colour difference; stored as the word, translated only for display. */
export type Verdict = string;

/** A message key of a caveat, or the empty text when the paint type has none. */
export type Caveat = string;

// A map, so that a type named like an object property ("constructor") finds nothing.
const caveatsByType: ReadonlyMap<string, string> = new Map(Object.entries(readings.caveatsByType));

export function verdictFor(deltaE: number): Verdict {
  return readings.verdicts.find((verdict) => deltaE < verdict.below)?.word ?? readings.beyondAll;
}

/** Types whose look one colour cannot capture carry a warning beside their match. */
export function caveatFor(type: string | null | undefined): Caveat {
  return (type && caveatsByType.get(type)) || '';
}
