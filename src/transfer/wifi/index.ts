export { HostView } from './HostView.tsx';
export { JoinView, type JoinViewProps, type ScannerHandlers } from './JoinView.tsx';
export type { WifiViewProps } from './types.ts';
