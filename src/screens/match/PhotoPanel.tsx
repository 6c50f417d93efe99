/*
 * Shows either a button for getting a photo or the photo with its controls, and below that the
 * white-balance notes, an error and a colour input. It keeps no state of its own: values come in
 * as props, and taps, presses and picks go out through callbacks. Taps in both modes leave through
 * the same onPatch, so the parent has to look at the mode to know what a patch means.
 */
import { applyGains } from '../../colour/index.ts';
import { cameraFailureText } from '../../platform/camera/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { ColourChip } from '../../ui/results/index.ts';
import { ArrowIcon, CameraIcon } from '../../ui/icons/index.ts';
import { PhotoCanvas, type Sample } from './PhotoCanvas.tsx';
import type { ErrorLine, PhotoState } from './usePhoto.ts';
import type { WhiteBalanceSetting } from './whiteBalance.ts';
import styles from './PhotoPanel.module.css';

/**
 * In 'sample' a tap chooses the colour to match; in 'reference' it sets the white balance.
 * MatchScreen returns to 'sample' once a reference is accepted, but stays in 'reference' after a
 * refusal so another spot can be tapped.
 */
export type TapMode = 'sample' | 'reference';

export interface PhotoPanelProps {
  photo: PhotoState;
  onTakePhoto: () => void;
  mode: TapMode;
  onToggleReference: () => void;
  /**
   * Null means no correction is set: the clear button is hidden and the other one offers to set
   * the balance, not redo it.
   */
  setting: WhiteBalanceSetting | null;
  onClearSetting: () => void;
  /**
   * Holds the colour as read from the photo, before any correction.
   */
  sample: Sample | null;
  onPatch: (sample: Sample) => void;
  /**
   * The sample after correction, or else the colour picked by hand; null when there is neither.
   */
  target: string | null;
  /**
   * MatchScreen drops the sample on a pick, since a sample would otherwise take precedence over
   * the picked colour.
   */
  onPick: (hex: string) => void;
}

function ErrorText({ error }: { error: ErrorLine }) {
  const t = useT();
  // Compared with undefined, not tested for truth, so an empty detail still goes through
  // cameraFailureText.
  const text = error.detail === undefined ? t(error.key) : cameraFailureText(t(error.key), error.detail);
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}

function SettingInfo({ setting, sample }: { setting: WhiteBalanceSetting; sample: Sample | null }) {
  const t = useT();
  // Before and after are shown only when there is a sample and the setting is not neutral. The
  // gains are applied to the uncorrected sample, as MatchScreen does for target; starting from
  // target would correct it twice.
  const corrected =
    sample && !setting.neutral
      ? { from: sample.hex.toUpperCase(), to: applyGains(sample.hex, setting.gains).toUpperCase() }
      : null;
  return (
    <>
      <div className={styles.setting}>
        <ColourChip hex={setting.refHex} size="small" />
        <span>
          {setting.neutral
            ? t('match.thatLightWasAlready')
            : t('match.whiteBalanceSetFrom', { STRENGTH: setting.strength })}
        </span>
      </div>
      {setting.warning && <p className={styles.warning}>{t(setting.warning)}</p>}
      {corrected && (
        <div className={styles.correction}>
          <ColourChip hex={corrected.from} title={t('match.asPhotographed')} />
          <ArrowIcon width={18} height={18} />
          <ColourChip hex={corrected.to} title={t('match.correctedForLight')} />
          <span className={styles.hexes}>
            {corrected.from} → {corrected.to}
          </span>
        </div>
      )}
    </>
  );
}

/** Taking the photo, tapping it, the white-balance controls and picking a colour by hand. */
export function PhotoPanel(props: PhotoPanelProps) {
  const t = useT();
  const { photo, mode, setting, sample, target } = props;
  // Reference mode wins even when a sample exists. The same text is the visible hint and the
  // canvas's label, so both give the same instruction.
  const hint = mode === 'reference' ? t('match.tapReference') : sample ? t('match.tapResample') : t('match.tapColor');
  // Both photo buttons are disabled while photo.busy is set, so neither can ask for a second photo
  // meanwhile. The colour input follows target, so it also moves when the photo is tapped or the
  // white balance changes.
  return (
    <div className={styles.panel}>
      {!photo.picture ? (
        <button type="button" className={styles.take} disabled={photo.busy} onClick={props.onTakePhoto}>
          <CameraIcon width={28} height={28} />
          {photo.busy ? t('match.openingCamera') : t('match.takeOrChoosePhoto')}
        </button>
      ) : (
        <>
          <PhotoCanvas
            picture={photo.picture}
            drawCounter={photo.drawCounter}
            sample={sample}
            onPatch={props.onPatch}
            label={hint}
          />
          <div className={styles.controls}>
            <button type="button" className={styles.control} disabled={photo.busy} onClick={props.onTakePhoto}>
              {t('label.retake')}
            </button>
            <button
              type="button"
              className={styles.control}
              aria-pressed={mode === 'reference'}
              onClick={props.onToggleReference}
            >
              {setting ? t('match.redoWhiteBalance') : t('match.setWhiteBalance')}
            </button>
            {setting && (
              <button type="button" className={styles.control} onClick={props.onClearSetting}>
                {t('collection.clear')}
              </button>
            )}
            <span className={styles.hint}>{hint}</span>
          </div>
        </>
      )}
      {mode === 'reference' && !setting && <p className={styles.info}>{t('match.paperGrayCardOr')}</p>}
      {setting && <SettingInfo setting={setting} sample={sample} />}
      {photo.error && <ErrorText error={photo.error} />}
      <div className={styles.pick}>
        <label className={styles.pickLabel}>
          <span>{t('match.orPickColor')}</span>
          <input
            type="color"
            className={styles.well}
            value={normalizeHex(target ?? undefined).toLowerCase()}
            onChange={(e) => props.onPick(e.target.value)}
          />
        </label>
        {target && <span className={styles.targetHex}>{normalizeHex(target).toUpperCase()}</span>}
      </div>
    </div>
  );
}
