export { ProjectsTab, type ProjectsTabProps } from './ProjectsTab.tsx';
export { TEXT_INPUT_SETTINGS } from './inputSettings.ts';
