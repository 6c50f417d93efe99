import { useEffect, useState, type RefObject } from 'react';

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
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let frame = 0;
    const measure = () => {
      const top = list.current?.getBoundingClientRect().top;
      if (top === undefined) return;
      const visibleBottom = viewport.offsetTop + viewport.height;
      const keyboard = viewport.height < window.innerHeight * KEYBOARD_SHARE ? window.innerHeight - viewport.height : 0;
      const listHeight = Math.round(Math.min(MOST, Math.max(LEAST, visibleBottom - top - GAP)));
      setRoom((old) => (old.listHeight === listHeight && old.below === keyboard ? old : { listHeight, below: keyboard }));
    };
    const onResize = () => {
      measure();
      // The space below is laid out first; then the field can go to the top.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const focused = field.current !== null && document.activeElement === field.current;
        if (focused && viewport.height < window.innerHeight * KEYBOARD_SHARE) field.current?.scrollIntoView({ block: 'start' });
        measure();
      });
    };
    measure();
    viewport.addEventListener('resize', onResize);
    viewport.addEventListener('scroll', measure);
    window.addEventListener('scroll', measure, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener('resize', onResize);
      viewport.removeEventListener('scroll', measure);
      window.removeEventListener('scroll', measure);
    };
  }, [field, list]);
  return room;
}
