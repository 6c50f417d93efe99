/*
 * Fetches the version manifest once on mount and shows a bar when newerManifest returns one. The
 * bar stays away while the request runs, after a failure, or once the user hides it. Hiding lives
 * in component state, so a fresh mount can show the bar again.
 */
import { useEffect, useState } from 'react';
import { CrossIcon, SparkIcon } from '../ui/icons/index.ts';
import { usePlatform } from '../ui/platform/index.ts';
import { useT } from '../ui/prefs/index.ts';
import { updateSettings } from './versionCheck/settings.ts';
import { newerManifest, safeLink, type Manifest } from './versionCheck/version.ts';
import styles from './Chrome.module.css';

const CHECK_TIMEOUT_MS = 6000;

/** Checks once for a newer published version; silent on any failure. */
export function UpdateNotice() {
  const t = useT();
  const { http } = usePlatform();
  const [manifest, setManifest] = useState<Manifest | null>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    if (!updateSettings.manifestUrl) return;
    let live = true;
    // The current time makes each request address different, so a cached answer is not reused. The
    // setting must carry no query of its own, since the '?' is added here.
    const url = `${updateSettings.manifestUrl}?t=${Date.now()}`;
    http.getJson(url, CHECK_TIMEOUT_MS)
      .then((body) => live && setManifest(newerManifest(body)))
      .catch(() => {});
    // After unmount the flag keeps a late answer from setting state; the request itself runs on.
    return () => void (live = false);
  }, [http]);

  if (!manifest || hidden) return null;
  // With no address from the manifest and no home page set, there is nowhere to send the user.
  const link = safeLink(manifest.url, updateSettings.homePage);
  return (
    <div className={styles.update} role="status">
      <SparkIcon width={18} height={18} />
      <span className={styles.updateText}>
        {manifest.notes
          ? t('update.versionOutNotes', { VERSION: manifest.version, NOTES: manifest.notes })
          : t('update.versionOut', { VERSION: manifest.version })}
      </span>
      {link && (
        <a href={link} target="_blank" rel="noopener noreferrer">
          {t('update.get')}
        </a>
      )}
      <button type="button" className={styles.updateHide} aria-label={t('update.hideUpdateNotice')} onClick={() => setHidden(true)}>
        <CrossIcon width={16} height={16} />
      </button>
    </div>
  );
}
