export { reactHost } from './reactHost.ts';
