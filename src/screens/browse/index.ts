export { MakerCatalogBrowser, type MakerCatalogBrowserProps } from './MakerCatalogBrowser.tsx';
