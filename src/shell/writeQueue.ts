/**
 * Serialises writes per key, so they complete in the order issued and the stored value is
 * always the last one written, however the host store orders its own work.
 */
export function makeWriteQueue(write: (key: string, value: unknown) => Promise<boolean>) {
  const tails = new Map<string, Promise<boolean>>();
  return {
    write(key: string, value: unknown): Promise<boolean> {
      const next = (tails.get(key) ?? Promise.resolve(true)).then(() => write(key, value));
      tails.set(key, next);
      return next;
    },
    /** Resolves once every write issued so far has completed. */
    idle: () => Promise.all(tails.values()).then(() => undefined),
  };
}
