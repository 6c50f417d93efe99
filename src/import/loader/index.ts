export { LazyImportDialog } from './LazyImportDialog.tsx';
