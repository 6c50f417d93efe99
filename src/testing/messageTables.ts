// Tests read every language at once, as if each had been chosen.
import { LANGUAGES, loadMessages } from '../i18n/index.ts';

await Promise.all(LANGUAGES.map(loadMessages));
