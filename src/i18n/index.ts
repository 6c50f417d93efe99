export { LANGUAGES, LANGUAGE_NAMES, detectLanguage, isLanguage, type Language } from './languages.ts';
export {
  hasMessages,
  isMessageKey,
  loadMessages,
  lookUp,
  richLookUp,
  type MessageKey,
  type MessageTable,
  type MessageTables,
} from './messages.ts';
export {
  placeholderNames,
  type MessageValues,
  type RichText,
  type RichValues,
  type TextValue,
} from './placeholders.ts';
export {
  CONDITION_NAMES,
  FAMILY_NAMES,
  MAKER_NAMES,
  RANGE_NAMES,
  TYPE_NAMES,
  UNITS,
  UNSORTED,
  conditionLabel,
  countOf,
  familyLabel,
  makerName,
  rangeLabel,
  typeLabel,
  unitWord,
  type CountingWords,
  type Vocabulary,
} from './vocabulary.ts';
export { makePseudoTranslator, makeTranslator, type Translator } from './translator.ts';
