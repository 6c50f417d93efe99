/** Build-output folder of pdf.js's data files; the build copies them there (see vite.config.ts). */
export const PDF_ASSET_DIR = 'pdfjs';

/** The pdf.js folders that ship: character maps and the standard fonts, for text in fonts a PDF does not embed. */
export const PDF_ASSET_FOLDERS = ['cmaps', 'standard_fonts'] as const;

/**
 * The page's own addresses of those folders. Without the character maps, text in a Japanese font
 * the document only names comes out empty or garbled.
 */
export function pdfAssetUrls() {
  const at = (folder: (typeof PDF_ASSET_FOLDERS)[number]) => new URL(`${PDF_ASSET_DIR}/${folder}/`, document.baseURI).href;
  return { cMapUrl: at('cmaps'), cMapPacked: true, standardFontDataUrl: at('standard_fonts') };
}
