import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useT } from '../prefs/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { makeOptionSearch, toPickerOption, type PickerOption, type PickerOptionInput } from './pickerOptions.ts';
import { TEXT_INPUT_SETTINGS } from './textInputSettings.ts';
import { WindowArea, WindowedGrid } from '../windowing/index.ts';
import styles from './SearchablePicker.module.css';

export interface SearchablePickerProps {
  value: string;
  /** Called with the option when one is chosen, with nothing when the text was typed. */
  onChange: (text: string, option?: PickerOption) => void;
  options: readonly PickerOptionInput[];
  placeholder?: string;
  /** For a visible label's htmlFor. */
  id?: string;
  'aria-label'?: string;
}

// The whole catalogue can be thousands of rows: only blocks of them near the list's visible part are drawn.
const ONE_COLUMN = () => 1;
const ROWS_PER_BLOCK = 30;
const ROW_PX = () => 44;

function OptionDot({ option }: { option: PickerOption }) {
  const hex = option.hex ?? option.paint?.hex;
  if (hex === undefined) return null;
  return <span className={styles.dot} style={{ background: normalizeHex(hex) }} aria-hidden="true" />;
}

export function SearchablePicker({ value, onChange, options, placeholder, id, 'aria-label': ariaLabel }: SearchablePickerProps) {
  const t = useT();
  const listId = useId();
  const ownId = useId();
  const inputId = id ?? ownId;
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState(false);
  const [active, setActive] = useState(-1);
  const boxRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const allOptions = useMemo(() => options.map(toPickerOption), [options]);
  const search = useMemo(() => makeOptionSearch(allOptions), [allOptions]);
  const shown = useMemo(() => (typed ? search(value) : allOptions), [typed, search, value, allOptions]);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  const listShown = open && allOptions.length > 0;

  // A new text or a fresh focus shows a new list: start it from the top.
  const restartList = (isTyped: boolean) => {
    setTyped(isTyped);
    setOpen(true);
    setActive(-1);
    if (listRef.current) listRef.current.scrollTop = 0;
  };

  const choose = (option: PickerOption) => {
    onChange(option.value, option);
    setOpen(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Keys that confirm or cancel an input method's conversion are not the user's own.
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      setOpen(false);
      return;
    }
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setOpen(true);
      // A closed list opens on the option that was lit (or the first), instead of stepping past it unseen.
      const step = !listShown ? 0 : event.key === 'ArrowDown' ? 1 : -1;
      setActive(Math.max(0, Math.min(shown.length - 1, active + step)));
      return;
    }
    const picked = shown[active];
    if (event.key === 'Enter' && listShown && picked) {
      event.preventDefault();
      choose(picked);
    }
  };

  // The lit option's block is always drawn, so it can be scrolled to once it is lit.
  useEffect(() => {
    if (active >= 0) document.getElementById(`${listId}-${active}`)?.scrollIntoView({ block: 'nearest' });
  }, [active, listId]);

  return (
    <div className={styles.picker} ref={boxRef}>
      <div className={styles.field}>
        <input
          {...TEXT_INPUT_SETTINGS}
          id={inputId}
          className={styles.input}
          role="combobox"
          aria-label={ariaLabel}
          aria-expanded={listShown}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={listShown && active >= 0 ? `${listId}-${active}` : undefined}
          value={value}
          placeholder={placeholder}
          onFocus={(event) => {
            event.currentTarget.select();
            restartList(false);
          }}
          onClick={() => setOpen(true)}
          // Tabbing on to the next field would leave this list lying over it.
          onBlur={(event) => {
            if (!boxRef.current?.contains(event.relatedTarget)) setOpen(false);
          }}
          onChange={(event) => {
            onChange(event.target.value);
            restartList(true);
          }}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className={styles.chevron}
          tabIndex={-1}
          aria-hidden="true"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setOpen(!open)}
        >
          <svg viewBox="0 0 16 16" width="16" height="16" className={listShown ? styles.chevronOpen : undefined}>
            <path d="M4 6l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {listShown && (
        // The field steers the list; a scrolling list would otherwise take a Tab stop of its own.
        <div className={styles.list} id={listId} role="listbox" tabIndex={-1} ref={listRef}>
          {shown.length === 0 ? (
            <div className={styles.empty} role="presentation">
              {t('field.notCatalogedYetType')}
            </div>
          ) : (
            <WindowArea scrollRoot={listRef}>
              <WindowedGrid
                items={shown}
                columnsFor={ONE_COLUMN}
                rowsPerBlock={ROWS_PER_BLOCK}
                rowHeight={ROW_PX}
                rowGap={0}
                keepDrawn={active >= 0 ? active : undefined}
                renderItem={(option, index) => (
                  <div
                    key={`${index}:${option.value}`}
                    id={`${listId}-${index}`}
                    role="option"
                    aria-selected={index === active}
                    className={index === active ? `${styles.option} ${styles.active}` : styles.option}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => choose(option)}
                  >
                    <OptionDot option={option} />
                    {option.label}
                  </div>
                )}
              />
            </WindowArea>
          )}
        </div>
      )}
    </div>
  );
}
