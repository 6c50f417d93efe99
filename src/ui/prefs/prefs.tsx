import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { detectLanguage, hasMessages, loadMessages, makeTranslator, type Language, type Translator } from '../../i18n/index.ts';
import { loadPreferences, writeValue, type Preferences } from '../../store/index.ts';
import { usePlatform } from '../platform/index.ts';

interface PrefsValue {
  prefs: Preferences;
  /** The stored preferences have arrived; before, `prefs` holds the start-up values. */
  loaded: boolean;
  updatePrefs: (changes: Partial<Preferences>) => void;
  t: Translator;
}

const english = makeTranslator('en');
const PrefsContext = createContext<PrefsValue>({
  prefs: { lang: 'en', includeJapanOnly: false, langChosen: false },
  loaded: true,
  updatePrefs: () => {},
  t: english,
});

const deviceLanguages = () => {
  try {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  } catch {
    return [];
  }
};

/** Serves the preferences and the translator of their language to every screen. */
export function PrefsProvider({ children }: { children: ReactNode }) {
  const { storage } = usePlatform();
  const [prefs, setPrefs] = useState<Preferences>({ lang: 'en', includeJapanOnly: false, langChosen: false });
  const [loaded, setLoaded] = useState(false);
  const current = useRef(prefs);
  // Changes made before the stored preferences arrive: written then, merged over them, since
  // writing them over the start-up values would replace the stored fields they did not touch.
  const early = useRef<Partial<Preferences> | null>({});

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await loadPreferences(storage(), detectLanguage(deviceLanguages()));
      // The stored language's table is fetched before the preferences apply, so the app opens in it.
      await loadMessages(stored.lang).catch(() => undefined);
      if (!live) return;
      const changes = early.current ?? {};
      early.current = null;
      const merged = { ...stored, ...changes };
      current.current = merged;
      setPrefs(merged);
      setLoaded(true);
      if (Object.keys(changes).length > 0) void writeValue(storage(), 'prefs', merged);
    })();
    return () => void (live = false);
  }, [storage]);

  const updatePrefs = useCallback((changes: Partial<Preferences>) => {
    const next = { ...current.current, ...changes };
    current.current = next;
    setPrefs(next);
    if (early.current) Object.assign(early.current, changes);
    else void writeValue(storage(), 'prefs', next);
  }, [storage]);

  // A newly chosen language shows once its table is in; until then the screens keep the one before.
  const [lastShown, setLastShown] = useState<Language>(prefs.lang);
  const [, setTablesIn] = useState(0);
  const shownLang = hasMessages(prefs.lang) ? prefs.lang : lastShown;
  if (shownLang !== lastShown) setLastShown(shownLang);
  useEffect(() => {
    let live = true;
    if (!hasMessages(prefs.lang)) {
      loadMessages(prefs.lang).then(
        () => live && setTablesIn((n) => n + 1),
        () => undefined,
      );
    }
    return () => void (live = false);
  }, [prefs.lang]);
  const t = useMemo(() => makeTranslator(shownLang), [shownLang]);
  useEffect(() => {
    document.documentElement.lang = shownLang;
  }, [shownLang]);
  const value = useMemo(() => ({ prefs, loaded, updatePrefs, t }), [prefs, loaded, updatePrefs, t]);
  return <PrefsContext.Provider value={value}>{children}</PrefsContext.Provider>;
}

export const usePrefs = () => useContext(PrefsContext);
export const useT = () => useContext(PrefsContext).t;
