export { reactHost } from './reactHost.ts';
export { paintRecord, projectRecord, shoppingItem } from './records.ts';
