import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { applyGains } from '../../colour/index.ts';
import { catalogueLists } from '../../catalogue/index.ts';
import { whenIdle } from '../../platform/idle/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { buildOwnedIndex, type AddPaint, type AddToShopping, type ResultPaint, type RowAction } from '../../ui/results/index.ts';
import { MatchResults } from './MatchResults.tsx';
import {
  initialTargetProject,
  originActionFor,
  ownedCandidates,
  shoppingReasonFor,
  type MatchOrigin,
} from './origin.ts';
import type { Sample } from './PhotoCanvas.tsx';
import { PhotoPanel, type TapMode } from './PhotoPanel.tsx';
import { usePhoto } from './usePhoto.ts';
import { settingFromPatch, type WhiteBalanceSetting } from './whiteBalance.ts';
import styles from './MatchScreen.module.css';

export interface MatchScreenProps {
  allPaints: readonly PaintRecord[];
  onAddPaint: AddPaint;
  onAddToShopping: AddToShopping;
  listedKeys: ReadonlySet<string>;
  origin?: MatchOrigin;
  projects?: readonly ProjectRecord[];
  projectId?: string | null;
  onAddToProject?: (projectId: string, paintId: string) => void;
  /** Adds a paint the rack lacks to a project as wanted, and so to the shopping list. */
  onAddWanted?: (projectId: string, paint: ResultPaint) => ReturnType<AddToShopping> | void;
  onUseInRecipe?: (paint: PaintRecord) => void;
  showToast: (text: string) => void;
}

/** The colour the results are rehearsed with: a grey has close paints on every rack and in every catalogue. */
const REHEARSAL_GREY = '#808080';

/** Which paint is this colour: photograph anything, tap it, and see the closest paints owned and sold. */
export function MatchScreen({
  allPaints,
  onAddPaint,
  onAddToShopping,
  listedKeys,
  origin = 'collection',
  projects = [],
  projectId,
  onAddToProject,
  onAddWanted,
  onUseInRecipe,
  showToast,
}: MatchScreenProps) {
  const t = useT();
  const { prefs } = usePrefs();
  const [sample, setSample] = useState<Sample | null>(null);
  const [picked, setPicked] = useState('');
  const [mode, setMode] = useState<TapMode>('sample');
  const [setting, setSetting] = useState<WhiteBalanceSetting | null>(null);
  const [targetProjectId, setTargetProjectId] = useState(() => initialTargetProject(projects, projectId));

  const photo = usePhoto(
    useCallback(() => {
      setSample(null);
      setSetting(null);
      setMode('sample');
    }, []),
  );

  const results = useRef<HTMLDivElement>(null);
  const revealResults = useRef(false);
  useEffect(() => {
    if (!revealResults.current) return;
    revealResults.current = false;
    if (results.current) bringIntoView(results.current);
  }, [sample]);

  const onPatch = (patch: Sample) => {
    if (mode === 'sample') {
      revealResults.current = true;
      setSample(patch);
      return;
    }
    const answer = settingFromPatch(patch.hex);
    if ('refused' in answer) {
      photo.setError({ key: answer.refused });
      return;
    }
    photo.setError(null);
    setSetting(answer.setting);
    setMode('sample');
  };

  const target = sample ? applyGains(sample.hex, setting?.gains ?? null) : picked || null;
  const specialty = origin === 'specialty';
  const catalogue = useMemo(() => {
    const lists = catalogueLists(prefs.includeJapanOnly);
    return specialty ? lists.specialtyItems : lists.colors;
  }, [prefs.includeJapanOnly, specialty]);
  const candidates = useMemo(() => ownedCandidates(allPaints, origin), [allPaints, origin]);
  const ownedIndex = useMemo(() => buildOwnedIndex(allPaints), [allPaints]);

  // The first tap would find the ranking and mixing code cold, the lightness indexes of the rack and
  // the catalogue unbuilt and the results' text never laid out: a grey's results are drawn once,
  // out of sight, while the page is idle after the screen opens.
  const [rehearsing, setRehearsing] = useState(false);
  useEffect(() => whenIdle(() => setRehearsing(true)), []);
  const endRehearsal = useCallback(() => setRehearsing(false), []);

  const targetProject = projects.find((p) => p.id === targetProjectId);
  const originAction = originActionFor(origin, targetProject, {
    useInRecipe: !!onUseInRecipe,
    addToProject: !!onAddToProject,
  });
  const action: RowAction | undefined =
    originAction?.kind === 'recipe'
      ? { title: t('match.useInRecipe'), icon: 'recipe', run: (entry) => onUseInRecipe?.(entry) }
      : originAction?.kind === 'project'
        ? {
            title: t('match.addToProject', { name: originAction.project.name }),
            icon: 'project',
            run: (entry) => {
              onAddToProject?.(originAction.project.id, entry.id);
              showToast(t('toast.addedToProject', { name: entry.name, project: originAction.project.name }));
            },
          }
        : undefined;
  const reason = shoppingReasonFor(origin, targetProject);

  // From a project, "Want" makes the paint one the project wants, which also lists it.
  const wantFor = origin === 'projects' && targetProject && onAddWanted ? targetProject : undefined;
  const want: AddToShopping = wantFor
    ? (paint) => onAddWanted?.(wantFor.id, paint) ?? {}
    : onAddToShopping;
  const resultsProps = {
    candidates,
    catalogue,
    specialty,
    allPaints,
    ownedIndex,
    action,
    onAddToShopping: want,
    listedKeys,
    reason,
    onAddPaint,
    showToast,
  };
  return (
    <div className={styles.screen}>
      <h2 className={styles.title}>{t('match.matchColor')}</h2>
      <p className={styles.lead}>{t('match.photographAnythingModelSome')}</p>
      <PhotoPanel
        photo={photo}
        onTakePhoto={() => void photo.take()}
        mode={mode}
        onToggleReference={() => {
          setMode((m) => (m === 'reference' ? 'sample' : 'reference'));
          photo.setError(null);
        }}
        setting={setting}
        onClearSetting={() => {
          setSetting(null);
          setMode('sample');
        }}
        sample={sample}
        onPatch={onPatch}
        target={target}
        onPick={(hex) => {
          setPicked(hex);
          setSample(null);
        }}
      />
      {target && (
        <div ref={results}>
          {origin === 'projects' && projects.length > 1 && (
            <label className={styles.addingTo}>
              <span>{t('match.addingTo')}</span>
              <select value={targetProjectId ?? ''} onChange={(e) => setTargetProjectId(e.target.value)}>
                {projects.map((p) => (
                  <option key={p.id} value={p.id}>
                    {p.name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <MatchResults target={target} {...resultsProps} />
        </div>
      )}
      {!target && rehearsing && (
        <Rehearsal onDone={endRehearsal}>
          <MatchResults target={REHEARSAL_GREY} {...resultsProps} />
        </Rehearsal>
      )}
    </div>
  );
}

/** Lays its content out once, never painted nor heard, and ends before the frame. */
function Rehearsal({ onDone, children }: { onDone: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.getBoundingClientRect();
    onDone();
  }, [onDone]);
  return (
    <div ref={box} className={styles.rehearsal} aria-hidden="true" inert>
      {children}
    </div>
  );
}

/** Room kept for the first results at the bottom of the window; the photo stays above them to tap again. */
const RESULTS_ROOM = 280;

/** After a tap on a phone the results start below the photo, out of sight: scroll just far enough to show their start. */
function bringIntoView(element: HTMLElement) {
  const shortBy = element.getBoundingClientRect().top - (window.innerHeight - RESULTS_ROOM);
  if (shortBy <= 0) return;
  const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  window.scrollBy({ top: shortBy, behavior: still ? 'auto' : 'smooth' });
}
