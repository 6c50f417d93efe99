import { useEffect } from 'react';
import { catalogueLists } from '../catalogue/index.ts';
import { prepareLab } from '../colour/index.ts';
import { prepareFolds } from '../text/index.ts';
import { idleEach, whenIdle } from '../platform/idle/index.ts';
import type { PaintRecord } from '../store/index.ts';
import { preloadScreens } from './lazyScreens.ts';

/**
 * In idle moments after start, the work a first search or a first tap in Match a colour would
 * otherwise do on the spot: folding the rack's texts and converting every colour to CIELAB.
 * Again for the records of a changed rack (the rest are kept from before). The screens the app
 * does not open on are fetched then too.
 */
const prepare = (record: { name?: string; maker?: string; range?: string; hex?: string }) => {
  prepareFolds(record);
  prepareLab(record.hex);
};

export function useWarmUp(paints: readonly PaintRecord[], loaded: boolean): void {
  // The catalogue once: its records stay the same for the whole run.
  useEffect(() => {
    if (!loaded) return;
    whenIdle(preloadScreens);
    const catalogue = catalogueLists(true);
    return idleEach([...catalogue.colors, ...catalogue.specialty], prepare);
  }, [loaded]);
  useEffect(() => (loaded ? idleEach(paints, prepare) : undefined), [paints, loaded]);
}
