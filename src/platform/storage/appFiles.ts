import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { HostStore } from './types.ts';

/** The parts of the file system plugin the store uses. */
export type AppFileSystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'rename' | 'readdir' | 'mkdir'>;

const FOLDER = 'corvessa';
const TEMP_SUFFIX = '.tmp';
const place = (name: string) => ({ path: `${FOLDER}/${name}`, directory: Directory.Data });
const folderPlace = { path: FOLDER, directory: Directory.Data };
const fileOf = (key: string) => `${key}.json`;

/**
 * The phone app's host store: one file per key in the app's own data folder, which the system does
 * not clear as it may a web view's site data. A write goes to a temp file first and is then renamed
 * over the old one, so a reader sees the old text or the new, never half of one.
 */
export function appFilesStore(files: AppFileSystem): HostStore {
  let ready: Promise<void> | undefined;
  const folder = () =>
    (ready ??= files.mkdir({ ...folderPlace, recursive: true }).catch(async () => {
      // mkdir refuses a folder that is already there; a folder that truly cannot be read fails below.
      await files.readdir(folderPlace);
    }).catch((error: unknown) => {
      ready = undefined;
      throw error;
    }));
  const read = async (name: string) => {
    const { data } = await files.readFile({ ...place(name), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  };
  // Writes to one key land in the order they were asked for.
  const queues = new Map<string, Promise<unknown>>();

  return {
    async get(key) {
      await folder();
      await queues.get(key)?.catch(() => undefined);
      try {
        return { value: await read(fileOf(key)) };
      } catch (error) {
        // Only a file that is really absent reads as nothing; any other failure is the store's.
        const names = new Set((await files.readdir(folderPlace)).files.map((file) => file.name));
        if (names.has(fileOf(key))) throw error;
        // A rename that removed the old file but stopped short of moving the new one in: the
        // temp file was whole before the rename began.
        if (names.has(fileOf(key) + TEMP_SUFFIX)) return { value: await read(fileOf(key) + TEMP_SUFFIX) };
        return null;
      }
    },
    async set(key, text) {
      await folder();
      const write = (queues.get(key) ?? Promise.resolve())
        .catch(() => undefined)
        .then(async () => {
          const temp = fileOf(key) + TEMP_SUFFIX;
          await files.writeFile({ ...place(temp), data: text, encoding: Encoding.UTF8 });
          await files.rename({ from: place(temp).path, to: place(fileOf(key)).path, directory: Directory.Data });
        });
      queues.set(key, write);
      await write;
    },
  };
}
