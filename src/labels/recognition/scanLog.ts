/** The label-reading pipeline's developer notes. */
export const scanLog = {
  note: (...parts: unknown[]) => console.info('[scan]', ...parts),
  failure: (...parts: unknown[]) => console.warn('[scan]', ...parts),
};
