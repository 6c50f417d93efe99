import type { PaintRecord, ProjectRecord } from '../../store/index.ts';

export interface WifiViewProps {
  paints: PaintRecord[];
  projects: ProjectRecord[];
  /** Saves the rack, then the project list. */
  onMergeResult: (paints: PaintRecord[], projects: ProjectRecord[]) => void;
}
