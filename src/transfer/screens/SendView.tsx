/*
 * Turns the current lists into a transfer code and shows it for another device, as selectable text
 * or as QR images that advance on a timer. `SendView` takes the code and its images from
 * `useTransferCode`, settles the failed, empty and still-drawing cases, and only then renders the
 * parts below it. The same chunks feed the text box and the copy button, while the QR view gets
 * one image per chunk. Which code is on screen and whether it cycles are states of the QR view
 * alone, and the copied mark belongs to the copy button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import type { TransferKind, TransferSummary } from '../format/index.ts';
import { InfoIcon } from '../../ui/icons/index.ts';
import { richNode } from './rich.tsx';
import { useTransferCode } from './useTransferCode.ts';
import { syncSheet as styles } from '../parts/index.ts';

/**
 * Milliseconds each QR code stays up before the next one replaces it.
 */
export const CYCLE_MS = 2600;
/**
 * Milliseconds the button keeps its copied label before it offers copying again.
 */
const COPIED_MS = 2200;

interface SendViewProps {
  kind: TransferKind;
  textMode: boolean;
  paints: readonly PaintRecord[];
  projects: readonly ProjectRecord[];
}

export function SendView({ kind, textMode, paints, projects }: SendViewProps) {
  const t = useT();
  const { code, images } = useTransferCode(kind, paints, projects);
  // `||` rather than `??`, because the message is an empty string when the thrown value was no
  // `Error`, and that must also fall back to the general text.
  if (code.kind === 'failed') return <p className={styles.error}>{code.message || t('qr.buildFailed')}</p>;
  if (code.kind === 'empty') {
    return <p className={styles.note}>{t(kind === 0 ? 'qr.noRack' : kind === 1 ? 'qr.noRecipes' : 'qr.noProjects')}</p>;
  }
  // `null` means the images for this very code are not drawn yet; text mode waits here too.
  if (images === null) return <p className={styles.note}>{t('qrsend.buildingCode')}</p>;
  // A rejected drawing arrives as an empty list, so a length that differs from the chunk count is
  // how that failure is recognised.
  if (images.length !== code.chunks.length) return <p className={styles.error}>{t('qr.buildFailed')}</p>;
  return (
    <>
      <Instructions textMode={textMode} count={code.chunks.length} />
      {textMode ? <TextCode chunks={code.chunks} /> : <QrCycle images={images} />}
      <CopyButton chunks={code.chunks} />
      <Summary summary={code.summary} />
    </>
  );
}

/**
 * The sentences come from `t.rich` with bold nodes filled into their placeholders, so the
 * translation decides where the emphasised words stand. Text mode adds a second sentence when
 * there are several codes; QR mode swaps the whole sentence instead.
 */
function Instructions({ textMode, count }: { textMode: boolean; count: number }) {
  const t = useT();
  const bold = (text: string) => <strong>{text}</strong>;
  const several = count > 1;
  if (textMode) {
    return (
      <p className={styles.instruction}>
        {richNode(t.rich<ReactNode>('send.copyAndSend', { WHERE: bold(t('sync.pasteTextCode')) }))}
        {several && <> {richNode(t.rich<ReactNode>('send.allCodesTogether', { COUNT: bold(String(count)) }))}</>}
      </p>
    );
  }
  const where = bold(t('sync.scanQrCode'));
  return (
    <p className={styles.instruction}>
      {richNode(
        several
          ? t.rich<ReactNode>('send.scanManyCodes', { WHERE: where, COUNT: bold(String(count)) })
          : t.rich<ReactNode>('send.scanOneCode', { WHERE: where }),
      )}
    </p>
  );
}

function TextCode({ chunks }: { chunks: string[] }) {
  const box = useRef<HTMLDivElement>(null);
  // One click selects the text of every chunk, since all of them are children of the box.
  const selectAll = () => {
    if (box.current) window.getSelection()?.selectAllChildren(box.current);
  };
  return (
    <div ref={box} className={styles.textCode} onClick={selectAll} data-testid="text-code">
      {chunks.map((chunk) => (
        <div key={chunk}>{chunk}</div>
      ))}
    </div>
  );
}

function QrCycle({ images }: { images: string[] }) {
  const t = useT();
  const total = images.length;
  const [current, setCurrent] = useState(0);
  const [cycling, setCycling] = useState(true);
  // `cycling` is what the user chose; a single image needs no timer whatever that choice is.
  const cycles = cycling && total > 1;
  useEffect(() => {
    if (!cycles) return;
    // The updater form reads the newest index, so the effect need not depend on `current` and
    // restart the interval at each tick. With three images the index runs 0, 1, 2, 0.
    const timer = setInterval(() => setCurrent((c) => (c + 1) % total), CYCLE_MS);
    return () => clearInterval(timer);
  }, [cycles, total]);
  // Stepping by hand also pauses the cycle, so the chosen code stays put until the toggle resumes
  // it.
  const step = (by: number) => {
    setCycling(false);
    // Adding `total` keeps the remainder from going negative: from index 0 of 3, a step of -1
    // gives (0 - 1 + 3) % 3 = 2, where -1 % 3 would be -1.
    setCurrent((c) => (c + by + total) % total);
  };
  // Keeps the index inside the list if it gets shorter: `current` 4 with two images shows index 1.
  const shown = Math.min(current, total - 1);
  return (
    <div className={styles.qr}>
      <img
        className={styles.qrImage}
        src={images[shown]}
        alt={t('qr.codeNofM', { n: shown + 1, total })}
        width={640}
        height={640}
      />
      {total > 1 && (
        <div className={styles.stepper}>
          <button type="button" className={styles.step} onClick={() => step(-1)}>
            ←
          </button>
          <button type="button" className={styles.cycleToggle} onClick={() => setCycling((c) => !c)}>
            {t('qrsend.code', {
              CURRENT: shown + 1,
              TOTAL: total,
              PAUSED: t(cycling ? 'qrsend.cycling' : 'qrsend.paused'),
            })}
          </button>
          <button type="button" className={styles.step} onClick={() => step(1)}>
            →
          </button>
        </div>
      )}
    </div>
  );
}

function CopyButton({ chunks }: { chunks: string[] }) {
  const t = useT();
  const { clipboard } = usePlatform();
  const [copied, setCopied] = useState(false);
  // Clearing the timer on cleanup keeps it from firing after the button is gone.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    // One chunk per line. The label changes only after this resolves, so a failed copy never shows
    // the tick.
    await clipboard.copyText(chunks.join('\n'));
    setCopied(false);
    setCopied(true);
  };
  const label = copied
    ? `✓ ${t('send.copiedPasteIntoSync')}`
    : chunks.length > 1
      ? `${t('send.copyAsText')} ${t('qr.allCodes', { total: chunks.length })}`
      : t('send.copyAsText');
  return (
    <button type="button" className={styles.copy} onClick={() => void copy()}>
      {label}
    </button>
  );
}

function Summary({ summary }: { summary: TransferSummary }) {
  const t = useT();
  const info = (text: string) => (
    <p className={styles.info}>
      <InfoIcon /> <span>{text}</span>
    </p>
  );
  // `kind` narrows the summary, so each case can read only the counts its own transfer carries.
  switch (summary.kind) {
    case 0:
      return (
        <>
          <p className={styles.summary}>
            {t('send.sendingPaints', { PAINTS: t.count('paint', summary.indexed + summary.custom) })}
            {summary.custom > 0 && ` ${t('send.someNotCataloged', { COUNT: summary.custom })}`}
          </p>
          {summary.recipesSkipped > 0 &&
            info(t('send.recipesHaveOwnCode', { RECIPES: t.count('recipe', summary.recipesSkipped) }))}
        </>
      );
    case 1:
      return (
        <p className={styles.summary}>
          {t('send.sendingRecipes', {
            RECIPES: t.count('recipe', summary.recipes),
            COMPONENTS: t.count('component', summary.components),
          })}
        </p>
      );
    case 2:
      return (
        <>
          <p className={styles.summary}>
            {t('send.sendingProjects', {
              PROJECTS: t.count('project', summary.projects),
              PAINTS: t.count('paint', summary.members),
            })}
          </p>
          {info(t('qrsend.anyPaintOtherDevice'))}
        </>
      );
  }
}
