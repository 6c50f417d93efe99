// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { memoryHostStore } from '../../platform/storage/testing.ts';
import { reactHost } from '../../testing/index.ts';
import { hostPlatform, PlatformProvider } from '../platform/index.ts';
import { PrefsProvider, usePrefs } from './prefs.tsx';

const { render } = reactHost();

/** The stored preferences, arriving only when the test opens the gate. */
function gatedStore(prefs: object) {
  const store = memoryHostStore({ prefs: JSON.stringify(prefs) });
  let open = () => {};
  // The promise runs its callback at once, so `open` is already the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Only reads wait for the gate. Writes go straight to the store, so one made too early would
  // show up in `store.written`.
  const gated = { ...store, get: (key: string) => gate.then(() => store.get(key)), set: store.set };
  return { store, gated, open };
}

function showPrefs(storage: ReturnType<typeof gatedStore>['gated']) {
  let value!: ReturnType<typeof usePrefs>;
  function Reader() {
    value = usePrefs();
    return null;
  }
  render(
    <PlatformProvider platform={{ ...hostPlatform, storage: () => storage }}>
      <PrefsProvider>
        <Reader />
      </PrefsProvider>
    </PlatformProvider>,
  );
  // Returns a getter because Reader replaces the value on each render; a copy taken once would go
  // stale after the first update.
  return () => value;
}

describe('preferences', () => {
  it('serve the stored preferences and the translator of their language', async () => {
    const { gated, open } = gatedStore({ lang: 'ja', includeJapanOnly: true, langChosen: true });
    const prefs = showPrefs(gated);
    // The async act lets the gated read, the message table and the state updates that follow
    // settle before the checks.
    await act(async () => open());
    expect(prefs().prefs).toEqual({ lang: 'ja', includeJapanOnly: true, langChosen: true });
    expect(prefs().t.lang).toBe('ja');
  });

  it('merge a change made before the stored ones arrived over them, keeping the fields it did not touch', async () => {
    const { store, gated, open } = gatedStore({ lang: 'ja', includeJapanOnly: true, langChosen: true });
    const prefs = showPrefs(gated);
    // False is also the start-up value, so this passes only if the touched field itself is
    // remembered, not a difference from the start-up values.
    act(() => prefs().updatePrefs({ includeJapanOnly: false }));
    expect(store.written).toEqual([]);
    await act(async () => open());
    expect(prefs().prefs).toEqual({ lang: 'ja', includeJapanOnly: false, langChosen: true });
    // The merged whole is written once the load is done, so the language chosen earlier survives
    // in the store too.
    expect(store.stored('prefs')).toEqual({ lang: 'ja', includeJapanOnly: false, langChosen: true });
  });
});
