import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { pdfAssetUrls } from './assets.ts';
import type { PdfText } from './types.ts';

// The parsing runs in pdf.js's own worker, shipped as a separate file of the build.
GlobalWorkerOptions.workerSrc = workerUrl;

export async function extractText(bytes: Uint8Array): Promise<PdfText> {
  const task = getDocument({ data: bytes, ...pdfAssetUrls() });
  try {
    const document = await task.promise;
    const pages: PdfText = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      pages.push(
        content.items.flatMap((item) =>
          'str' in item ? [{ text: item.str, y: Number(item.transform[5]) }] : [],
        ),
      );
    }
    return pages;
  } finally {
    // Ends the worker too, so nothing of the document stays behind.
    await task.destroy();
  }
}
