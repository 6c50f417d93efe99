import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollLock } from '../navigation/index.ts';
import { classNames } from '../classNames/index.ts';
import { keepTabInside } from './keepTabInside.ts';
import styles from './Overlay.module.css';

export interface OverlayProps {
  /** The id of the heading that names the dialog. */
  labelledBy: string;
  /** A tap on the backdrop or Escape; left out where the overlay must not go away that way. */
  onDismiss?: () => void;
  role?: 'dialog' | 'alertdialog';
  /** A sheet that rises from the bottom of a phone, or a small dialog centred on every screen. */
  shape: 'sheet' | 'dialog';
  /** Sets the custom properties that lift or size the overlay. */
  backdropClassName?: string;
  className?: string;
  /**
   * Given, the panel takes the focus when it opens, so keyboard users start inside it, and again
   * whenever the key changes: a new view inside it takes away the control that had the focus.
   */
  focusKey?: unknown;
  children: ReactNode;
}

const typing = (target: EventTarget) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** A full-window overlay over a dimmed backdrop; the page behind it does not scroll while it is open. */
export function Overlay({ labelledBy, onDismiss, role = 'dialog', shape, backdropClassName, className, focusKey, children }: OverlayProps) {
  useScrollLock();
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Read while rendering the first time, before anything inside the overlay takes the focus.
  const [opener] = useState(() => document.activeElement);
  // Closing takes the focused control away with the overlay; without this a keyboard user starts over at the page top.
  useEffect(
    () => () => {
      const focusLost = document.activeElement === null || document.activeElement === document.body;
      if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );
  const panel = useRef<HTMLDivElement>(null);
  const takesFocus = focusKey !== undefined;
  useEffect(() => {
    if (takesFocus) panel.current?.focus();
  }, [takesFocus, focusKey]);
  // Listened to on the whole page: focus may sit outside the sheet after a control in it went away.
  // Escape in a text field belongs to the field (closing a list, abandoning a rename).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && event.target && !typing(event.target)) dismiss.current?.();
      const modals = document.querySelectorAll('[aria-modal="true"]');
      // Only the overlay on top holds the keyboard.
      if (panel.current && modals[modals.length - 1] === panel.current) keepTabInside(event, panel.current);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <div className={classNames(styles.backdrop, shape === 'sheet' ? styles.sheetBackdrop : styles.dialogBackdrop, backdropClassName)} onClick={onDismiss}>
      <div
        ref={panel}
        className={classNames(styles.panel, styles[shape], className)}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={takesFocus ? -1 : undefined}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/** The ✕ in an overlay's header. */
export function CloseButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.close} onClick={onClick} aria-label={label}>
      ✕
    </button>
  );
}
