import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One element in the document for a test file's screens, with a fresh React root for every test
 * that is unmounted after it, so no test sees what the one before drew.
 */
export function reactHost(): { host: HTMLDivElement; render: (node: ReactNode) => void } {
  const host = document.createElement('div');
  let root: Root | null = null;
  beforeEach(() => {
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = null;
    host.remove();
  });
  return {
    host,
    render: (node) => act(() => root?.render(node)),
  };
}
