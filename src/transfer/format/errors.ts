/**
 * Failures that reach the user: `message` is a message key and `params` fill its placeholders
 * (only the guard on the shared tables speaks a developer's English: no user can cause it).
 */
export class TransferError extends Error {
  override name = 'TransferError';
  constructor(
    message: string,
    readonly params: Readonly<Record<string, number>> = {},
  ) {
    super(message);
  }
}

export const ENDED_EARLY = 'xfer.endedEarly';
export const NOT_BASE64URL = 'xfer.damaged';
