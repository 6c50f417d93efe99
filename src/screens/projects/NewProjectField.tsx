/*
 * Shows a button that turns into a one-line form for naming a project, and hands the trimmed name
 * to onCreate. Submitting, cancelling, Escape and the back guard all go through the same close,
 * which also empties the text, so the field starts blank the next time it is opened.
 */
import { useState } from 'react';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { PlusIcon } from '../../ui/icons/index.ts';
import { TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import styles from './ProjectList.module.css';

export function NewProjectField({ onCreate }: { onCreate: (name: string) => void }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const close = () => {
    setOpen(false);
    setText('');
  };
  useBackGuard(open, close);

  if (!open) {
    return (
      <button type="button" className={styles.newButton} onClick={() => setOpen(true)}>
        <PlusIcon /> {t('project.newProject')}
      </button>
    );
  }
  const name = text.trim();
  const create = () => {
    // A name of spaces only trims to '' and creates nothing; the same test disables the submit
    // button.
    if (name === '') return;
    // Closing first does not lose the name: it was read from the text during this render, before
    // the reset.
    close();
    onCreate(name);
  };
  return (
    <form
      className={styles.newField}
      onSubmit={(event) => {
        event.preventDefault();
        create();
      }}
    >
      <input
        {...TEXT_INPUT_SETTINGS}
        className={styles.newInput}
        autoFocus
        aria-label={t('project.newProjectName')}
        placeholder={t('project.newProjectName')}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
      />
      <button type="submit" className={styles.create} disabled={name === ''}>
        {t('detail.create')}
      </button>
      <button type="button" className={styles.cancel} onClick={close}>
        {t('detail.cancel')}
      </button>
    </form>
  );
}
