export { EquivalentsProvider, useEquivalents, type EquivalentsServices } from './context.tsx';
export { EquivalentsSection, type EquivalentsPaint } from './EquivalentsSection.tsx';
export { EquivalentsButton } from './EquivalentsButton.tsx';
export { CatalogueSheet } from './CatalogueSheet.tsx';
export { CompareView } from './CompareView.tsx';
export { EvidenceNote } from './EvidenceNote.tsx';
