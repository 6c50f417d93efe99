// Screens that open other screens receive them from here, put together once, so that no screen
// imports another and each keeps one identity across redraws.
import { AddPaintForm, type AddPaintFormProps } from '../screens/add/index.ts';
import { MakerCatalogBrowser } from '../screens/browse/index.ts';
import { OwnCheckScreen, type OwnCheckScreenProps } from '../screens/own/index.ts';
import { RackList, groupByMakerThenRange } from '../screens/rack/index.ts';
import type { PickerListProps } from '../screens/recipes/index.ts';
import { AddFormScanner, LabelScanner } from './lazyScreens.ts';

/** The add form with the bottle scanner and the maker's catalogue. */
export function FullAddForm(props: Omit<AddPaintFormProps, 'scanner' | 'browser'>) {
  return <AddPaintForm {...props} scanner={AddFormScanner} browser={MakerCatalogBrowser} />;
}

export function OwnCheck(props: Omit<OwnCheckScreenProps, 'scanner'>) {
  return <OwnCheckScreen {...props} scanner={LabelScanner} />;
}

/** The rack's own list, as the recipe editor's paint picker shows it. */
export function PickerRackList(props: PickerListProps) {
  return <RackList {...props} groupByMakerThenRange={groupByMakerThenRange} />;
}
