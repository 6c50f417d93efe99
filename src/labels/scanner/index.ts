export { LabelScanner, type LabelScannerProps } from './LabelScanner.tsx';
export { AddFormScanner, type AddFormScannerProps } from './AddFormScanner.tsx';
