import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';

const MOST = 320;
const LEAST = 132;
const GAP = 8;
/** A visual viewport this much shorter than the window has a keyboard over it. */
const KEYBOARD_SHARE = 0.85;

export interface KeyboardRoom {
  /** The height the list may take. */
  listHeight: number;
  /** Space to keep below the list while the keyboard is up, so the page can scroll the field to the top. */
  below: number;
}

/**
 * Keeps a list under a search field above the on-screen keyboard: the part of the window the
 * keyboard leaves (the visual viewport) below the list's top is the list's height, and while the
 * keyboard covers the focused field, the field moves to the top to make that room.
 */
export function useRoomAboveKeyboard(field: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>): KeyboardRoom {
  const [room, setRoom] = useState<KeyboardRoom>({ listHeight: MOST, below: 0 });
  const measure = useCallback(() => {
    const viewport = window.visualViewport;
    const top = list.current?.getBoundingClientRect().top;
    if (!viewport || top === undefined) return;
    const visibleBottom = viewport.offsetTop + viewport.height;
    const below = viewport.height < window.innerHeight * KEYBOARD_SHARE ? window.innerHeight - viewport.height : 0;
    const listHeight = Math.round(Math.min(MOST, Math.max(LEAST, visibleBottom - top - GAP)));
    setRoom((old) => (old.listHeight === listHeight && old.below === below ? old : { listHeight, below }));
  }, [list]);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    window.addEventListener('scroll', measure, { passive: true });
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
      window.removeEventListener('scroll', measure);
    };
  }, [measure]);

  // Once the space below is laid out, the focused field can go to the top.
  useLayoutEffect(() => {
    if (room.below === 0 || !field.current || document.activeElement !== field.current) return;
    field.current.scrollIntoView({ block: 'start' });
    measure();
  }, [room.below, field, measure]);

  return room;
}
