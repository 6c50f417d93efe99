/** Counts full-window overlays so the page unlocks only when the last one closes. */
export function createScrollLock(style: () => { overflow: string }) {
  let holders = 0;
  let saved: string | undefined;
  return {
    hold(): void {
      if (holders === 0) {
        saved = style().overflow;
        style().overflow = 'hidden';
      }
      holders += 1;
    },
    giveBack(): void {
      if (holders === 0) return;
      holders -= 1;
      if (holders === 0) {
        style().overflow = saved ?? '';
        saved = undefined;
      }
    },
    holders: () => holders,
  };
}
