export { conditionNotice, noticeChipText, type ConditionNotice } from './conditionNotice.ts';
