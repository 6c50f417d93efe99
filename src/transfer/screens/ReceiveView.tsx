/*
 * Collects the chunks of a transfer code, merges the decoded transfer into the user's lists and
 * then shows the counts. The live scanner, a photo and pasted text all feed the same function,
 * which adds one text at a time until the set is complete. Decoding and merging follow at once,
 * and the merged lists go to the parent. The current chunks and lists are also held in refs,
 * because answers can arrive after the render that asked for them.
 */
import { useRef, useState, type ReactNode } from 'react';
import { isMessageKey } from '../../i18n/index.ts';
import { cameraFailureText } from '../../platform/camera/index.ts';
import { readPhoto } from '../../platform/qr/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { catalogueIndex } from '../../catalogue/index.ts';
import { makeIdMaker, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { decodeTransfer, defaultTables, findChunks, readsWhole } from '../format/index.ts';
import { codeNumbers, collectChunk, collectingProgress, receiveTransfer, type Received } from './collecting.ts';
import { QrScanner } from './QrScanner.tsx';
import { CameraIcon } from '../../ui/icons/index.ts';
import { richNode } from './rich.tsx';
import { syncSheet as styles, TransferResult, type CameraFailure } from '../parts/index.ts';

interface ReceiveViewProps {
  /**
   * Text mode hides the scanner and the photo button; the paste field is there in both modes.
   */
  textMode: boolean;
  paints: PaintRecord[];
  projects: ProjectRecord[];
  /**
   * Called at most once while the view is mounted, as a successful merge shuts out further texts.
   */
  onMergeResult: (paints: PaintRecord[], projects: ProjectRecord[]) => void;
}

const makeId = makeIdMaker();
/**
 * Written in base 36, where for example 71 becomes '1z', and worked out once when the module
 * loads.
 */
const localHash36 = catalogueIndex().hash.toString(36);

export function ReceiveView({ textMode, paints, projects, onMergeResult }: ReceiveViewProps) {
  const t = useT();
  const { camera, qr } = usePlatform();
  const [collected, setCollected] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [cameraError, setCameraError] = useState<CameraFailure | null>(null);
  const [pasted, setPasted] = useState('');
  const [result, setResult] = useState<Received | null>(null);
  const [startedOver, setStartedOver] = useState(false);
  // Only a change of this number matters: it makes the scanner forget the texts it has already
  // reported.
  const [readAgain, setReadAgain] = useState(0);
  // Scanner and photo answers arrive later; they must meet the chunks and lists as they are then.
  const chunksNow = useRef<string[]>([]);
  const listsNow = useRef({ paints, projects });
  listsNow.current = { paints, projects };
  // A ref takes effect at once, so the next text handled in the same event already sees it; state
  // would lag until the next render.
  const done = useRef(false);

  // The ref must be set along with the state. Pasting can hand over several chunks in one event,
  // and each must build on the one before, which the state would not show yet.
  const keep = (chunks: string[]) => {
    chunksNow.current = chunks;
    setCollected(chunks);
  };

  /** Chunks dropped may be shown again: the scanner must report them anew. */
  const dropAll = () => {
    keep([]);
    setStartedOver(false);
    setReadAgain((n) => n + 1);
  };

  const finish = (chunks: string[]) => {
    const answer = decodeTransfer(chunks, defaultTables());
    // The set is dropped whether or not it decodes, so a failed read can begin again from nothing.
    // The chunks being decoded came in as an argument and are not affected.
    dropAll();
    if (!answer.ok) {
      // An error that is a message key is translated with its params; other text is shown as it
      // came.
      setError(answer.error === '' ? t('qr.readFailed') : isMessageKey(answer.error) ? t(answer.error, answer.params) : answer.error);
      return;
    }
    const received = receiveTransfer(answer.transfer, listsNow.current, makeId);
    // Set before the parent is told, so that no later text can start a second merge.
    done.current = true;
    onMergeResult(received.paints, received.projects);
    setResult(received);
  };

  // Entry point for every source of text.
  const take = (text: string) => {
    if (done.current) return;
    const step = collectChunk(chunksNow.current, text, localHash36);
    if (step.kind === 'notAChunk') {
      setError(t('qrrecv.thatIsnTCorvessa'));
      return;
    }
    if (step.kind === 'refused') {
      setError(t(step.error));
      return;
    }
    // Any usable chunk clears an earlier message, even a duplicate, which otherwise changes
    // nothing.
    setError(null);
    if (step.kind === 'duplicate') return;
    // The set began anew with this text, so codes seen earlier must be reported again if they come
    // back into view.
    if (step.restarted) setReadAgain((n) => n + 1);
    // The last chunk goes straight to decoding without being stored, so a transfer of a single
    // code never shows progress.
    if (step.complete) return finish(step.chunks);
    keep(step.chunks);
    // The notice lasts until the next new chunk, which sets this back to false.
    setStartedOver(step.restarted);
  };

  const startOver = () => {
    dropAll();
    // Dropping the chunks leaves the message alone, because a failed decode sets its own
    // afterwards; here it has to be cleared separately.
    setError(null);
  };

  const addPasted = () => {
    const tables = defaultTables();
    const found = findChunks(pasted, (chunks) => readsWhole(chunks, tables));
    if (found.length === 0) {
      // The pasted text stays in the field so that it can be corrected.
      setError(t('qrrecv.noTransferCodeIn'));
      return;
    }
    // If a chunk completes the transfer and it merges, the remaining ones are ignored.
    for (const chunk of found) take(chunk);
    setPasted('');
  };

  const takePhoto = async () => {
    const answer = await camera.takePhoto({ quality: 90, width: 1400, source: 'camera' });
    // Cancelling is not a failure, so whatever message was showing stays.
    if (answer.kind === 'cancelled') return;
    if (answer.kind === 'failed') {
      setError(cameraFailureText(t('label.couldnTOpenCamera'), answer.message));
      return;
    }
    if (answer.kind === 'empty' || answer.kind === 'unreachable') {
      setError(t(answer.kind === 'empty' ? 'label.didnTGetPhoto' : 'scan.needsOnlineOnce'));
      return;
    }
    // From here on the photo has a location that must be released, both when the picture does not
    // load and after it has been read.
    const picture = await camera.loadPicture(answer.location);
    if (picture.kind !== 'loaded') {
      camera.releasePhoto(answer.location);
      setError(t('qrrecv.thatPhotoCouldnT'));
      return;
    }
    const text = await readPhoto(picture.picture, qr.decode);
    camera.releasePhoto(answer.location);
    // The scanner may have finished the transfer while the photo was being read; the text is then
    // ignored.
    if (text) take(text);
    else setError(t('qrrecv.stillCouldnTRead'));
  };

  // Placed after all the hooks, so their order is the same in every render. Leaving out the
  // scanner also unmounts it, which stops its camera stream.
  if (result) return <ResultBox result={result} />;

  const bold = (text: string) => <strong>{text}</strong>;
  // Missing codes are numbered from 1: with a total of 3 and only code 2 missing, marks 1 and 3
  // show as captured and the singular wording is used.
  const progress = collectingProgress(collected);
  return (
    <>
      <p className={styles.instruction}>
        {richNode(
          textMode
            ? t.rich<ReactNode>('recv.openShowTextCode', { WHERE: bold(t('sync.showTextCode')) })
            : t.rich<ReactNode>('recv.openShowQrCode', { WHERE: bold(t('sync.showQrCode')) }),
        )}
      </p>
      {!textMode &&
        (cameraError ? (
          <p className={styles.error}>{t(cameraError === 'unsupported' ? 'qr.noLiveCamera' : 'qr.cameraFailed')}</p>
        ) : (
          <QrScanner onText={take} onCameraError={setCameraError} readAgain={readAgain} />
        ))}
      {!textMode && (
        <button type="button" className={styles.secondary} onClick={() => void takePhoto()}>
          <CameraIcon /> {t('qrrecv.takePhotoInstead')}
        </button>
      )}
      {startedOver && (
        <p className={styles.notice} role="status">
          {t('recv.startedOver')}
        </p>
      )}
      {progress && (
        <>
          <p className={styles.progress} role="status">
            {t(progress.missing.length === 1 ? 'recv.capturedOfTotal' : 'recv.capturedOfTotalMany', {
              HAVE: progress.have,
              TOTAL: progress.total,
              CODES: codeNumbers(progress.missing, t('recv.codeSeparator')),
            })}
          </p>
          <div className={styles.progressRow}>
            <ol className={styles.codeMarks} aria-hidden="true">
              {Array.from({ length: progress.total }, (_, i) => (
                <li key={i} className={progress.missing.includes(i + 1) ? undefined : styles.captured}>
                  {i + 1}
                </li>
              ))}
            </ol>
            <button type="button" className={styles.startOver} onClick={startOver}>
              {t('recv.startOver')}
            </button>
          </div>
        </>
      )}
      <label className={styles.pasteLabel}>
        <span>{t(textMode ? 'qr.pasteWhole' : 'recv.orPasteACode')}</span>
        <textarea
          className={styles.paste}
          rows={textMode ? 4 : 2}
          value={pasted}
          placeholder={t('qrrecv.olq2')}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => setPasted(e.target.value)}
        />
      </label>
      <button type="button" className={styles.primary} onClick={addPasted}>
        {t('qrrecv.add')}
      </button>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </>
  );
}

/**
 * Words the heading by kind: 0 for paints, 1 for recipes, otherwise projects. The line on wanted
 * paints appears only for projects with at least one; a false entry is skipped when the lines are
 * drawn.
 */
function ResultBox({ result }: { result: Received }) {
  const t = useT();
  const heading = t(result.kind === 0 ? 'sync.paintsTransferred' : result.kind === 1 ? 'sync.recipesTransferred' : 'sync.projectsTransferred');
  return (
    <TransferResult
      heading={heading}
      lines={[
        t('sync.counts', { added: result.added, updated: result.updated, unchanged: result.unchanged }),
        result.kind === 2 && result.wanted > 0 && t('sync.wantedNotOwned', { count: result.wanted }),
      ]}
    />
  );
}
