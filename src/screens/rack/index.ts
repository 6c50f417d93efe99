export { RackList, type RackListProps } from './RackList.tsx';
export type { AddButton } from './SearchRow.tsx';
export { groupByMakerThenRange, type Grouping } from './grouping.ts';
export { cutRackLists, type RackLists } from './rackLists.ts';
