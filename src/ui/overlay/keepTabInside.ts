const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), summary, [tabindex]:not([tabindex="-1"])';

/**
 * Wraps Tab and Shift+Tab round the controls of a modal panel, so the keyboard never reaches the
 * dimmed page behind it. Focus found outside the panel (its control went away) re-enters at the edge.
 */
export function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const tabbable = [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.getClientRects().length > 0);
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && panel.contains(active);
  let target: HTMLElement | undefined;
  if (!first || !last) target = panel;
  else if (event.shiftKey && (!inside || active === first || active === panel)) target = last;
  else if (!event.shiftKey && (!inside || active === last)) target = first;
  if (!target) return;
  event.preventDefault();
  target.focus();
}
