export type IdMaker = () => string;

/** Random base-36 digits followed by the time in base 36: unique enough across devices. */
export function makeIdMaker(random: () => number = Math.random, now: () => number = Date.now): IdMaker {
  return () => random().toString(36).slice(2) + now().toString(36);
}
