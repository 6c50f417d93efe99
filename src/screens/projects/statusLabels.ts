/*
 * Maps each project status to its message key; a status without one fails type checking.
 */
import type { MessageKey } from '../../i18n/index.ts';
import type { ProjectStatus } from '../../store/index.ts';

export const STATUS_LABEL_KEYS: Record<ProjectStatus, MessageKey> = {
  'not-started': 'project.statusNotStarted',
  working: 'project.statusWorking',
  done: 'project.statusDone',
};
