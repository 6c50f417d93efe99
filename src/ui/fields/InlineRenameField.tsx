import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useT } from '../prefs/index.ts';
import { TEXT_INPUT_SETTINGS } from './textInputSettings.ts';
import styles from './InlineRenameField.module.css';

/** Lets an owner with a rename action of its own start the editing. */
export interface RenameHandle {
  startEditing: () => void;
}

export interface InlineRenameFieldProps {
  value: string;
  /** Called only with a trimmed, non-empty text that differs from `value`. */
  onSave: (text: string) => void;
  hideTrigger?: boolean;
  editRef?: Ref<RenameHandle>;
  className?: string;
}

export function InlineRenameField({ value, onSave, hideTrigger = false, editRef, className }: InlineRenameFieldProps) {
  const t = useT();
  const [draft, setDraft] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Enter commits and then unmounts the field, which blurs it: commit once only.
  const settled = useRef(false);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // Enter or Escape takes the field away under the keyboard; the pencil then holds the focus.
  const refocusTrigger = useRef(false);

  useImperativeHandle(editRef, () => ({ startEditing: () => setDraft(value) }), [value]);

  const editing = draft !== null;
  useEffect(() => {
    if (!editing) {
      if (refocusTrigger.current) triggerRef.current?.focus();
      refocusTrigger.current = false;
      return;
    }
    settled.current = false;
    inputRef.current?.focus();
    inputRef.current?.select();
  }, [editing]);

  const finish = (save: boolean) => {
    if (settled.current || draft === null) return;
    settled.current = true;
    const text = draft.trim();
    setDraft(null);
    if (save && text !== '' && text !== value) onSave(text);
  };

  if (editing) {
    return (
      <input
        {...TEXT_INPUT_SETTINGS}
        ref={inputRef}
        className={styles.input}
        aria-label={t('rename.rename', { VALUE: value })}
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        onBlur={() => finish(true)}
        onKeyDown={(event) => {
          // Keys that confirm or cancel an input method's conversion are not the user's Enter or Escape.
          if (event.nativeEvent.isComposing) return;
          if (event.key !== 'Enter' && event.key !== 'Escape') return;
          // Otherwise the pencil, focused before the key is done, takes this Enter as a press of its own.
          event.preventDefault();
          refocusTrigger.current = true;
          finish(event.key === 'Enter');
        }}
      />
    );
  }
  return (
    <span className={className ? `${styles.shown} ${className}` : styles.shown}>
      <span className={styles.text}>{value}</span>
      {!hideTrigger && (
        <button
          ref={triggerRef}
          type="button"
          className={styles.pencil}
          aria-label={t('rename.rename', { VALUE: value })}
          onClick={() => setDraft(value)}
        >
          <svg viewBox="0 0 16 16" width="15" height="15" aria-hidden="true">
            <path
              d="M10.8 2.6l2.6 2.6-7.6 7.6-3.3.7.7-3.3z M9.4 4l2.6 2.6"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
    </span>
  );
}
