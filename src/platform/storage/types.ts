export type { HostStore } from '../../store/index.ts';
