export { ShoppingScreen, type ShoppingScreenProps } from './ShoppingScreen.tsx';
export { groupByMaker, projectReason, wantedByProjects, type MakerGroup, type WantedEntry } from './shoppingLists.ts';
