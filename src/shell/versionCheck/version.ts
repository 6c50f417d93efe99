export const CURRENT_VERSION = '1.1.8';

const parts = (version: string) => version.split('.').map((part) => parseInt(/^\d*/.exec(part)?.[0] || '0', 10));

/** Compares as numbers part by part, so 1.1.10 is newer than 1.1.8 and 1.1.8.0 is not. */
export function isNewerVersion(candidate: string, current: string = CURRENT_VERSION): boolean {
  const a = parts(candidate);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export interface Manifest {
  version: string;
  notes?: string;
  url?: string;
}

/** The manifest worth announcing, or none. */
export function newerManifest(body: unknown, current: string = CURRENT_VERSION): Manifest | null {
  if (!body || typeof body !== 'object') return null;
  const { version, notes, url } = body as Record<string, unknown>;
  if (typeof version !== 'string' || !isNewerVersion(version, current)) return null;
  return {
    version,
    ...(typeof notes === 'string' ? { notes } : {}),
    ...(typeof url === 'string' ? { url } : {}),
  };
}

/** Only web addresses are followed: a manifest must not be able to put a script link on the page. */
export function safeLink(url: string | undefined, homePage: string): string {
  if (url) {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
    } catch {
      // Not an address at all: fall back to the home page.
    }
  }
  return homePage;
}
