export * from './parse/index.ts';
export * from './screens/index.ts';
