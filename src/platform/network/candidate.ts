const HOST_CANDIDATE = /candidate:.* (\S+) \d+ typ host/;

/** The address of a host candidate line, or null for any other line. */
export function addressInCandidate(candidate: string): string | null {
  return HOST_CANDIDATE.exec(candidate)?.[1] ?? null;
}
