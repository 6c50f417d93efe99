import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useScrollLock } from '../../shell/navigation/index.ts';

export interface OverlayProps {
  /** The id of the heading that names the dialog. */
  labelledBy: string;
  /** A tap on the backdrop or Escape; left out where the overlay must not go away that way. */
  onDismiss?: () => void;
  role?: 'dialog' | 'alertdialog';
  backdropClassName: string | undefined;
  className: string | undefined;
  sheetRef?: Ref<HTMLDivElement>;
  /** The sheet itself can take focus, so keyboard users start inside it. */
  focusable?: boolean;
  children: ReactNode;
}

const typing = (target: EventTarget) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** A full-window overlay over a dimmed backdrop; the page behind it does not scroll while it is open. */
export function Overlay({ labelledBy, onDismiss, role = 'dialog', backdropClassName, className, sheetRef, focusable, children }: OverlayProps) {
  useScrollLock();
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Listened to on the whole page: focus may sit outside the sheet after a control in it went away.
  // Escape in a text field belongs to the field (closing a list, abandoning a rename).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && event.target && !typing(event.target)) dismiss.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <div className={backdropClassName} onClick={onDismiss}>
      <div
        ref={sheetRef}
        className={className}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={focusable ? -1 : undefined}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
