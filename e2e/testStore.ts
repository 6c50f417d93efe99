// A host store for browser tests, kept in localStorage so it survives reloads, that refuses
// writes on demand (window.__refuseWrites = true) and, when window.__holdReads is set before the
// app starts, answers reads only once window.__releaseReads() is called.
export const testHostStoreScript = `
(() => {
  const prefix = 'test-store:';
  let release;
  const released = new Promise((resolve) => (release = resolve));
  window.__releaseReads = () => release();
  window.storage = {
    async get(key) {
      if (window.__holdReads) await released;
      const value = localStorage.getItem(prefix + key);
      return value === null ? null : { value };
    },
    async set(key, text) {
      if (window.__refuseWrites) throw new Error('refused');
      localStorage.setItem(prefix + key, text);
    },
  };
})();
`;

export const seedScript = (data: Record<string, unknown>) => `
(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  for (const [key, value] of Object.entries(${JSON.stringify(data)})) {
    localStorage.setItem('test-store:' + key, typeof value === 'string' ? value : JSON.stringify(value));
  }
})();
`;
