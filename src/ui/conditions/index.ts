export { conditionNotice, noticeChipText, type ConditionNotice } from './conditionNotice.ts';
export { chosenFill } from './chosenFill.ts';
