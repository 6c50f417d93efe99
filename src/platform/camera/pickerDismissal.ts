/** How long a file may take to arrive after the window has its focus back from the chooser. */
export const PICKER_GRACE_MS = 1000;

/**
 * Some browsers (older Chromium web views, Safari before 16.4) fire no cancel event when the file
 * chooser is dismissed, so the request never ends. Once the window has its focus back and no
 * answer came within the grace period, the chooser counts as dismissed, unless `chosen` says a
 * file was picked and is still on its way (a slow phone handing over a big photo). An answer
 * that arrives after a dismissal goes to `late`, so what it holds can be freed.
 */
export function untilPickerDismissed<T>(
  request: Promise<T>,
  late: (answer: T) => void,
  chosen: () => boolean,
  graceMs = PICKER_GRACE_MS,
): Promise<T | 'dismissed'> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('focus', focused);
      done();
    };
    function focused() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!chosen()) settle(() => resolve('dismissed'));
      }, graceMs);
    }
    window.addEventListener('focus', focused);
    request.then(
      (answer) => (settled ? late(answer) : settle(() => resolve(answer))),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
