/*
 * Holds the state of adding a paint and decides which screen shows: the duplicate notice first,
 * then the chooser, then the catalogue browser, else the hand entry form, with the scanner above
 * it in scan mode. Scanner picks, suggestions and typing all become events for one reducer, so
 * scanned data lands in the same fields the user edits. A save runs checkSave on those values,
 * hands the candidate to onSubmit, and then shows the duplicate it answers or reports through
 * onSaved. Bulk adding skips the reducer and goes from the browser through onBulkAdd to onSaved.
 */
import { useMemo, useReducer, useState, type ComponentType } from 'react';
import {
  catalogueLists,
  identityKey,
  isColorType,
  isSpecialtyType,
  PAINT_TYPES,
  type CatalogueEntry,
  type PaintType,
} from '../../catalogue/index.ts';
import type { NewPaint, PaintRecord } from '../../store/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { BrowseSlotProps } from './browseSlot.ts';
import { Chooser, type AddMode } from './Chooser.tsx';
import type { AddDestination } from './destination.ts';
import { DuplicateScreen } from './DuplicateScreen.tsx';
import { checkSave } from './formValues.ts';
import { HandEntryForm } from './HandEntryForm.tsx';
import { handEntryReducer, initialHandEntry } from './handEntryState.ts';
import type { ScanSlotProps } from './scanSlot.ts';
import styles from './AddPaintForm.module.css';


export interface AddPaintFormProps {
  /** Answers the paint already there, for a destination that refuses duplicates. */
  onSubmit: (candidate: NewPaint) => { dupe?: PaintRecord | undefined; paint?: PaintRecord | undefined } | undefined | void;
  /**
   * Called with a delta of 1 when the user adds one more of the duplicate; onSaved follows at
   * once, without waiting for an answer.
   */
  onBumpExisting: (id: string, delta: number) => void;
  /** Without it, or without a browser, the maker's catalogue is not offered. */
  onBulkAdd?: (entries: CatalogueEntry[]) => { added: number } | Promise<{ added: number }>;
  /**
   * Read only to build the owned keys for the browser; a duplicate of a hand entry is reported by
   * onSubmit instead.
   */
  existing: readonly { maker: string; range?: string | undefined; name: string }[];
  allowedTypes?: readonly PaintType[];
  onClose?: () => void;
  closeLabel?: string;
  /** After a save, with the name to announce and, for one paint on the rack, its entry's id. */
  onSaved: (text: string, paintId?: string) => void;
  destination?: AddDestination;
  includeJapanOnly: boolean;
  /** The bottle scanner; the chooser offers scanning only when one is given. */
  scanner?: ComponentType<ScanSlotProps>;
  /** The maker's catalogue, ticked off to add many paints at once. */
  browser?: ComponentType<BrowseSlotProps>;
}

export function AddPaintForm(props: AddPaintFormProps) {
  const { allowedTypes = PAINT_TYPES, destination = 'collection', onSaved, scanner: Scanner, browser: Browser } = props;
  const t = useT();
  const [mode, setMode] = useState<AddMode | null>(null);
  // The allowed types only seed the first state; if the prop changes later, the type already held
  // stays.
  const [entry, dispatch] = useReducer(handEntryReducer, allowedTypes, initialHandEntry);
  const [dupe, setDupe] = useState<PaintRecord | null>(null);

  const kinds = useMemo(
    () => ({ colour: allowedTypes.some(isColorType), specialty: allowedTypes.some(isSpecialtyType) }),
    [allowedTypes],
  );
  const lists = catalogueLists(props.includeJapanOnly);
  // A half is left out when no allowed type belongs to it, but a single allowed colour type brings
  // in the whole colour list. The memo holds only while catalogueLists hands back the same object.
  const base = useMemo(
    () => [...(kinds.colour ? lists.colors : []), ...(kinds.specialty ? lists.specialtyItems : [])],
    [lists, kinds],
  );
  const ownedKeys = useMemo(() => new Set(props.existing.map(identityKey)), [props.existing]);
  const destLabel = t(destination === 'shopping' ? 'dest.shoppingList' : 'dest.collection');

  // The duplicate screen stands inside a mode: leaving the mode leaves it too.
  const toChooser = () => {
    setMode(null);
    // Clears the status alone: the values and a confirmed grey survive the trip to the chooser,
    // because the reducer lives here and not in the form.
    dispatch({ type: 'left' });
    setDupe(null);
  };
  useBackGuard(mode !== null, toChooser);

  const save = () => {
    const check = checkSave(entry.values, entry.greyConfirmed);
    // For the grey stop, the refused event also sets greyConfirmed. An untouched #8A8A8A therefore
    // stops the first save and passes the second.
    if ('stop' in check) {
      dispatch({ type: 'refused', stop: check.stop });
      return;
    }
    const answer = props.onSubmit(check.candidate);
    if (answer?.dupe) {
      setDupe(answer.dupe);
      return;
    }
    // An answer without a paint, or no answer at all, still counts as saved; the id is then
    // undefined.
    onSaved(check.candidate.name, answer?.paint?.id);
  };

  // Checked before the mode, which stays set underneath, so clearing the duplicate brings back the
  // form with its values intact.
  if (dupe) {
    return (
      <div className={styles.screen}>
        <DuplicateScreen
          paint={dupe}
          onAddOne={() => {
            props.onBumpExisting(dupe.id, 1);
            onSaved(dupe.name, dupe.id);
          }}
          onNevermind={() => setDupe(null)}
        />
      </div>
    );
  }

  if (mode === null) {
    return (
      <Chooser
        destLabel={destLabel}
        onClose={props.onClose}
        closeLabel={props.closeLabel ?? t('add.back')}
        canScan={Scanner !== undefined}
        canBrowse={props.onBulkAdd !== undefined && Browser !== undefined}
        onMode={setMode}
      />
    );
  }

  // Repeats the conditions behind canBrowse. Should either prop go away while browsing, rendering
  // falls through to the hand entry form.
  if (mode === 'browse' && props.onBulkAdd && Browser) {
    const bulkAdd = props.onBulkAdd;
    return (
      <Browser
        options={base}
        ownedKeys={ownedKeys}
        destLabel={destLabel}
        destination={destination}
        closeLabel={t('add.back')}
        onClose={toChooser}
        onBulkAdd={async (entries) => {
          // The count is needed for the announcement, so onSaved waits. If the bulk add rejects,
          // onSaved is not called and the rejection passes on to the browser.
          const answer = await bulkAdd(entries);
          onSaved(t.count('paint', answer.added));
        }}
      />
    );
  }

  return (
    <div className={styles.screen}>
      <button type="button" className={styles.back} onClick={toChooser}>
        {t('add.back')}
      </button>
      {mode === 'scan' && Scanner && (
        <Scanner
          candidates={lists.scannable}
          onPickEntry={(picked) => dispatch({ type: 'entry', entry: picked })}
          onPickColour={(hex) => dispatch({ type: 'colour', hex })}
        />
      )}
      <HandEntryForm
        state={entry}
        dispatch={dispatch}
        base={base}
        makers={lists.makers}
        allowedTypes={allowedTypes}
        kinds={kinds}
        shopping={destination === 'shopping'}
        destLabel={destLabel}
        onSave={save}
      />
    </div>
  );
}

