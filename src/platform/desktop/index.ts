import type { DesktopBridge } from './types.ts';

export type { DesktopBridge } from './types.ts';
export * from './messages.ts';
export { HostRefusal, bridgeRequest } from './request.ts';
export { createDesktopBridge } from './bridge.ts';

/** The desktop shell's bridge, or null outside the desktop edition. */
export function desktopBridge(): DesktopBridge | null {
  const bridge = (globalThis as { corvessaDesktop?: Partial<DesktopBridge> }).corvessaDesktop;
  return bridge?.isDesktop === true ? (bridge as DesktopBridge) : null;
}
