import { startDesktopHost } from './host.ts';
import { settingsFromEnv } from './settings.ts';

const settings = settingsFromEnv();
const host = await startDesktopHost(settings);
console.log(`Corvessa is open at ${host.url} (data in ${settings.dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void host.close().then(() => process.exit(0)));
}
