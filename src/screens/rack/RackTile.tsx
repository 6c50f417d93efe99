import { memo, useEffect, useRef } from 'react';
import type { PaintRecord } from '../../store/index.ts';
import { conditionNotice, noticeChipText } from '../../ui/conditions/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { PaintSwatch } from '../../ui/swatch/index.ts';
import { TickIcon } from '../../ui/icons/index.ts';
import { classNames } from '../../ui/classNames/index.ts';
import styles from './GroupCard.module.css';

const LONG_PRESS_MS = 450;
/** A finger that travels this far is scrolling, not holding. */
const SLIDE_PX = 10;

export interface TileActions {
  onTap: (paint: PaintRecord) => void;
  onHold: (paint: PaintRecord) => void;
  untitledLabel: string;
}

interface RackTileProps extends TileActions {
  paint: PaintRecord;
  selecting: boolean;
  selected: boolean;
  /** Just saved: lit up for a moment. */
  lit: boolean;
}

export const RackTile = memo(function RackTile({ paint, selecting, selected, lit, onTap, onHold, untitledLabel }: RackTileProps) {
  const hold = useRef<{ timer: number; x: number; y: number } | null>(null);
  // The tap that ends a hold must not also count as a tap.
  const swallowClick = useRef(false);

  const cancel = () => {
    if (hold.current) window.clearTimeout(hold.current.timer);
    hold.current = null;
  };
  useEffect(() => cancel, []);

  const t = useT();
  // Some bottle low, dried out or damaged: a mark with words, not a colour alone.
  const notice = conditionNotice(paint, t);
  const className = classNames(styles.tile, selecting && styles.selecting, selected && styles.selected, lit && styles.lit);
  return (
    <div
      className={className}
      data-paint-id={paint.id}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        cancel();
        swallowClick.current = false;
        const timer = window.setTimeout(() => {
          hold.current = null;
          swallowClick.current = true;
          onHold(paint);
        }, LONG_PRESS_MS);
        hold.current = { timer, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const start = hold.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLIDE_PX) cancel();
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        // A right click, or the menu key on a focused tile, starts selection where there is no finger to hold;
        // a touch hold raises this menu too, and its own timer has already answered it.
        const fromTouch = 'pointerType' in event.nativeEvent && event.nativeEvent.pointerType === 'touch';
        if (fromTouch || hold.current || swallowClick.current) return;
        onHold(paint);
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <PaintSwatch paint={paint} onTap={onTap} untitledLabel={untitledLabel} pressed={selecting ? selected : undefined} />
      {notice && (
        <span
          className={styles.conditionMark}
          style={{ borderColor: notice.tint.text, background: notice.tint.background }}
          title={notice.text}
        >
          <span className={styles.conditionGlyph} style={{ borderColor: notice.tint.text }} aria-hidden="true">
            !
          </span>
          {noticeChipText(notice)}
        </span>
      )}
      {selecting && (
        <span className={styles.marker} aria-hidden="true">
          {selected && <TickIcon width={14} height={14} strokeWidth={3} />}
        </span>
      )}
    </div>
  );
});
