export { ProjectsTab, type ProjectsTabProps } from './ProjectsTab.tsx';
