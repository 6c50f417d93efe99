import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * True once the element (which has `content-visibility: auto`) has come near the view, and from
 * then on. Lets a swatch leave its dozens of decorative circles out while it is far offscreen.
 * Where the browser cannot tell, it is true at once.
 */
export function useShownNearView<T extends HTMLElement>(wanted: boolean): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!wanted || shown || !element) return;
    if (!('oncontentvisibilityautostatechange' in element)) {
      setShown(true);
      return;
    }
    const onChange = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setShown(true);
    };
    element.addEventListener('contentvisibilityautostatechange', onChange);
    return () => element.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [wanted, shown]);
  return [ref, wanted && shown];
}
