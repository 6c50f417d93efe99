export { LabelScanner, type LabelScannerProps } from './LabelScanner.tsx';
