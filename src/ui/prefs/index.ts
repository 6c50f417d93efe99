export { PrefsProvider, usePrefs, useT } from './prefs.tsx';
