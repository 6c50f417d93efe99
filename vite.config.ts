import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { OCR_ASSET_DIR } from './src/platform/ocr/assets.ts';
import { OCR_ASSET_FILES } from './src/platform/ocr/assetFiles.ts';

/** Ships the OCR engine's worker, cores and English data with the app, so labels read offline. */
function ocrAssets(): Plugin {
  const source = (file: string) => join('node_modules', file);
  return {
    name: 'corvessa-ocr-assets',
    generateBundle() {
      for (const [target, file] of Object.entries(OCR_ASSET_FILES)) {
        this.emitFile({ type: 'asset', fileName: `${OCR_ASSET_DIR}/${target}`, source: readFileSync(source(file)) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0]?.replace(new RegExp(`^/${OCR_ASSET_DIR}/`), '');
        const file = path && OCR_ASSET_FILES[path];
        if (!file) return next();
        res.setHeader('content-type', path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        res.end(readFileSync(source(file)));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), ocrAssets()],
  base: './',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
  },
  preview: { host: '127.0.0.1' },
});
