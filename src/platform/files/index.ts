import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bridgeRequest, desktopBridge } from '../desktop/index.ts';

/** The whole content of a file the user chose. */
export async function readFileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** Where a saved file went, when the system says: a path to show, or null for the browser's downloads. */
export type SavedFile = { place: string | null };

/**
 * Saves a text as a file the user keeps: through the host in the desktop edition, into the phone's
 * documents in the phone app, and as a download in a browser tab.
 */
export async function saveTextFile(name: string, text: string, type: string): Promise<SavedFile> {
  if (desktopBridge()) return { place: (await bridgeRequest('saveFile', { name, text })).path };
  if (Capacitor.isNativePlatform()) {
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Documents, encoding: Encoding.UTF8, recursive: true });
    return { place: uri };
  }
  const url = URL.createObjectURL(new Blob([text], { type }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return { place: null };
}
