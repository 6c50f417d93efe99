export { WindowArea, WindowedGrid, type WindowedGridProps } from './WindowedGrid.tsx';
