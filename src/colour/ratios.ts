export function greatestCommonDivisor(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/** Every coprime (p, q) with parts 1..maxPart, p outer and q inner, both rising. */
export function ratioPairs(maxPart: number): [number, number][] {
  const pairs: [number, number][] = [];
  for (let p = 1; p <= maxPart; p++) {
    for (let q = 1; q <= maxPart; q++) {
      if (greatestCommonDivisor(p, q) === 1) pairs.push([p, q]);
    }
  }
  return pairs;
}

/** Every triple with parts 1..largestPart and no common divisor above 1, in lexicographic order. */
export function ratioTriples(largestPart: number): [number, number, number][] {
  const triples: [number, number, number][] = [];
  for (let p = 1; p <= largestPart; p++) {
    for (let q = 1; q <= largestPart; q++) {
      for (let r = 1; r <= largestPart; r++) {
        if (greatestCommonDivisor(greatestCommonDivisor(p, q), r) === 1) triples.push([p, q, r]);
      }
    }
  }
  return triples;
}

/** How much harder a mix is to make than a plain 1:1 of two paints, in ΔE units. */
export function complexityPenalty(parts: readonly number[]): number {
  const sum = parts.reduce((total, part) => total + part, 0);
  return (parts.length - 2) * 0.35 + (sum - parts.length) * 0.04;
}

export function ratioText(parts: readonly number[]): string {
  return parts.join(' : ');
}
