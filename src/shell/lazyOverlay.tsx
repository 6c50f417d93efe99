import { useEffect, useState, type ComponentType } from 'react';

/**
 * An overlay whose code (and the heavy libraries it brings) is fetched the first time it opens.
 * When the fetch fails (offline before the first use) the overlay closes again instead of taking
 * the page down.
 */
export function lazyOverlay<P extends { onClose: () => void }>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  return function LazyOverlay(props: P) {
    const [Overlay, setOverlay] = useState(() => loaded);
    const { onClose } = props;
    useEffect(() => {
      if (Overlay) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          if (live) setOverlay(() => component);
        },
        () => {
          if (live) onClose();
        },
      );
      return () => void (live = false);
    }, [Overlay, onClose]);
    return Overlay ? <Overlay {...props} /> : null;
  };
}
