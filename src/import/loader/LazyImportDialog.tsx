import { useEffect, useState, type ComponentType } from 'react';
import type { ImportDialogProps } from '../index.ts';

let loaded: ComponentType<ImportDialogProps> | undefined;

/**
 * The import dialog, fetched with its CSV and PDF readers the first time it opens. When the fetch
 * fails (offline before the first use) the dialog closes again instead of taking the page down.
 */
export function LazyImportDialog(props: ImportDialogProps) {
  const [Dialog, setDialog] = useState(() => loaded);
  const { onClose } = props;
  useEffect(() => {
    if (Dialog) return;
    let live = true;
    import('../index.ts').then(
      (module) => {
        loaded = module.ImportDialog;
        if (live) setDialog(() => module.ImportDialog);
      },
      () => {
        if (live) onClose();
      },
    );
    return () => void (live = false);
  }, [Dialog, onClose]);
  return Dialog ? <Dialog {...props} /> : null;
}
