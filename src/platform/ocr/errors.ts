/** A pass given up because the photo it was for is gone. */
export class OcrCancelled extends Error {
  constructor() {
    super('the reading was cancelled');
    this.name = 'OcrCancelled';
  }
}

/** A pass that ran past its time limit, counted from when it started, not from when it was queued. */
export class OcrTimedOut extends Error {
  constructor(readonly limitMs: number) {
    super(`the pass took longer than ${limitMs} ms`);
    this.name = 'OcrTimedOut';
  }
}

/** The engine's files were never fetched and the network cannot reach them now. */
export class OcrUnreachable extends Error {
  constructor() {
    super("the reader's files cannot be fetched");
    this.name = 'OcrUnreachable';
  }
}
