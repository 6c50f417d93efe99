export { foldText } from './fold.ts';
export { codeCandidates, primaryCode, readCode, tokenCodes } from './codes.ts';
export { editTolerance, editWithin, longestCommonRun, phraseCoverage, tokenScore } from './words.ts';
export { makerAliases, makerAliasText } from './makers.ts';
export { matchLabel, type LabelEntry, type MatchOptions } from './matchLabel.ts';
export { phraseScore, rankByQuery, scoreQuery, type QueryRecord } from './query.ts';
export { prepareFolds } from './recordFolds.ts';
export { catalogueWordCount } from './vocabulary.ts';
