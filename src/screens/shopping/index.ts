export { ShoppingScreen, type ShoppingScreenProps } from './ShoppingScreen.tsx';
export { groupByMaker, wantedByProjects, type MakerGroup, type WantedEntry } from './shoppingLists.ts';
