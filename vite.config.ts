import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { OCR_ASSET_DIR } from './src/platform/ocr/assets.ts';
import { OCR_ASSET_FILES } from './src/platform/ocr/assetFiles.ts';
import { PDF_ASSET_DIR, PDF_ASSET_FOLDERS } from './src/platform/pdf/assets.ts';

/** Ships package files with the app under `dir`, by their place there, so they load offline. */
function packageAssets(dir: string, files: Readonly<Record<string, string>>): Plugin {
  const source = (file: string) => join('node_modules', file);
  return {
    name: `corvessa-${dir}-assets`,
    generateBundle() {
      for (const [target, file] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `${dir}/${target}`, source: readFileSync(source(file)) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0]?.replace(new RegExp(`^/${dir}/`), '');
        const file = path && files[path];
        if (!file) return next();
        res.setHeader('content-type', path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        res.end(readFileSync(source(file)));
      });
    },
  };
}

/** pdf.js's character maps and standard fonts, file by file, for PDFs whose fonts are not embedded. */
const pdfAssetFiles = Object.fromEntries(
  PDF_ASSET_FOLDERS.flatMap((folder) =>
    readdirSync(join('node_modules', 'pdfjs-dist', folder)).map((file) => [`${folder}/${file}`, `pdfjs-dist/${folder}/${file}`]),
  ),
);

export default defineConfig({
  plugins: [
    react(),
    packageAssets(OCR_ASSET_DIR, OCR_ASSET_FILES),
    packageAssets(PDF_ASSET_DIR, pdfAssetFiles),
    // The offline worker is built from src/platform/offline/sw.ts with the list of every emitted file written into it;
    // the page registers it itself (src/platform/offline), and the web manifest stays in public/.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,mjs,css,wasm,svg,webmanifest,gz,bcmap,ttf,pfb}'],
        // The engine cores and the English data are a few megabytes each.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
  },
  preview: { host: '127.0.0.1' },
});
