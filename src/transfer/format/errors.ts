/** Failures that reach the user: `message` is a message key or, for a few, a fixed English text. */
export class TransferError extends Error {
  override name = 'TransferError';
}

export const ENDED_EARLY = 'payload ended early';
export const NOT_BASE64URL = 'the code text is damaged: it is not base64url';
