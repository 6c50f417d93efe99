/*
 * Renders a search box with an optional button beside it. The text belongs to the caller: typing
 * and clearing both go out through setQuery and come back in as query, so the row keeps no copy
 * that could drift from it. A ref to the input is the one thing held here, used to move focus
 * after clearing.
 */
import { useRef } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import { CrossIcon, PlusIcon, SearchIcon } from '../../ui/icons/index.ts';
import styles from './RackList.module.css';

export interface AddButton {
  label: string;
  onPress: () => void;
}

interface SearchRowProps {
  query: string;
  setQuery: (query: string) => void;
  /**
   * Null and undefined alike leave the button out.
   */
  addButton?: AddButton | null | undefined;
}

export function SearchRow({ query, setQuery, addButton }: SearchRowProps) {
  const t = useT();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <SearchIcon className={styles.searchIcon} />
        <input
          ref={field}
          type="search"
          className={styles.searchInput}
          value={query}
          placeholder={t('collection.searchByNameMaker')}
          aria-label={t('collection.searchByNameMaker')}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => setQuery(event.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className={styles.clearSearch}
            aria-label={t('collection.clearSearch')}
            title={t('collection.clearSearch')}
            onClick={() => {
              setQuery('');
              // The clear button disappears once the query is empty and would take the focus with
              // it; moving focus to the input lets the user type on at once.
              field.current?.focus();
            }}
          >
            <CrossIcon width={16} height={16} />
          </button>
        )}
      </div>
      {addButton && (
        <button type="button" className={styles.addButton} onClick={addButton.onPress}>
          <PlusIcon /> {addButton.label}
        </button>
      )}
    </div>
  );
}
