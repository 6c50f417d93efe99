import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

/** The body stopped coming: the sender went away or ran out of time. */
class BodyCut extends Error {}

/**
 * The request body as text, refused once it passes `limit` bytes. Whatever is still on its way is
 * read and thrown away, so the sender gets the refusal instead of a broken connection; the
 * listener's request time limit bounds how long that may go on.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = Number(req.headers['content-length']) > limit;
    if (refused) reject(new BodyTooLarge());
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface BodyTiming {
  /** The first byte must come within this after the headers. */
  firstByteMs: number;
  /** The whole body must have come within this after its first byte. */
  deadlineMs: number;
}

/**
 * Reads a body in steps, holding the sender back between them, so a part of it can be looked at
 * before the rest is let in. Both time limits are timers of their own: a trickle of bytes cannot
 * stretch them.
 */
export class BodyReader {
  private chunks: Buffer[] = [];
  private size = 0;
  private ended = false;
  private failure: Error | undefined;
  private wanted = 0;
  private wake: (() => void) | undefined;
  private timer: NodeJS.Timeout;

  constructor(
    private readonly req: IncomingMessage,
    private readonly timing: BodyTiming,
  ) {
    req.pause();
    this.timer = setTimeout(() => this.fail(new BodyCut()), timing.firstByteMs);
    req.on('data', (chunk: Buffer) => this.take(chunk));
    req.on('end', () => {
      this.ended = true;
      this.settle();
    });
    req.on('error', () => this.fail(new BodyCut()));
    req.on('close', () => {
      if (!this.ended) this.fail(new BodyCut());
    });
  }

  private take(chunk: Buffer): void {
    if (this.size === 0) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.fail(new BodyCut()), this.timing.deadlineMs);
    }
    this.chunks.push(chunk);
    this.size += chunk.length;
    if (this.size > this.wanted) this.req.pause();
    this.settle();
  }

  private fail(error: Error): void {
    if (this.ended || this.failure) return;
    this.failure = error;
    this.chunks = [];
    this.req.destroy();
    this.settle();
  }

  private settle(): void {
    if (this.ended || this.failure) clearTimeout(this.timer);
    if (this.ended || this.failure || this.size > this.wanted) {
      const wake = this.wake;
      this.wake = undefined;
      wake?.();
    }
  }

  /**
   * Lets the body in until it ends or more than `bytes` of it have arrived, and answers whether it
   * ended within `bytes`. Fails with BodyCut when it stops coming.
   */
  async upTo(bytes: number): Promise<boolean> {
    this.wanted = bytes;
    if (this.size <= bytes && !this.ended && !this.failure) {
      await new Promise<void>((wake) => {
        this.wake = wake;
        this.req.resume();
      });
    }
    if (this.failure) throw this.failure;
    return this.ended && this.size <= bytes;
  }

  /** What has arrived so far, cut at `bytes`. */
  text(bytes = this.size): string {
    return Buffer.concat(this.chunks).subarray(0, bytes).toString('utf8');
  }

  /** Keeps nothing more; the rest of the body is let through and dropped. */
  discard(): void {
    this.chunks = [];
    this.wanted = Infinity;
    clearTimeout(this.timer);
    this.req.removeAllListeners('data');
    this.req.resume();
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
