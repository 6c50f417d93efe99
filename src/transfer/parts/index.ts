export { TransferResult } from './TransferResult.tsx';
export { default as syncSheet } from './Sync.module.css';
