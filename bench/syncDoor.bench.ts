// The Wi-Fi sync door under what a device on the network can send. Where no library does the same
// job, the peer column is the target the door must meet.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { report } from './measure.ts';

const MiB = 1024 * 1024;
const host = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./syncDoorHost.ts', import.meta.url))], { stdio: ['pipe', 'pipe', 'inherit'] });
const lines: string[] = [];
let waiting: (() => void) | undefined;
let pending = '';
host.stdout.setEncoding('utf8');
host.stdout.on('data', (chunk: string) => {
  pending += chunk;
  const parts = pending.split('\n');
  pending = parts.pop() ?? '';
  lines.push(...parts);
  waiting?.();
});
async function line(prefix: string): Promise<number> {
  for (;;) {
    const found = lines.findIndex((text) => text.startsWith(prefix));
    if (found >= 0) return Number(lines.splice(found, 1)[0]!.slice(prefix.length + 1));
    await new Promise<void>((wake) => (waiting = wake));
  }
}
const pagePort = await line('PORT');
const peakMb = () => (host.stdin.write('peak\n'), line('PEAK'));
const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

function send(port: number, method: string, path: string, headers: Record<string, string>, body?: string): Promise<number> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

let stream: ReturnType<typeof request> | undefined;
/** Starts a fresh hosting the way the page does, event stream included. */
async function hosting(): Promise<{ port: number; token: string }> {
  stream?.destroy();
  const bridge = (name: string, body: unknown) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const req = request({ host: '127.0.0.1', port: pagePort, method: 'POST', path: `/bridge/${name}`, headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.end(JSON.stringify(body));
    });
  await bridge('saveCollection', { paints: [], projects: [] });
  const started = await bridge('startHost', {});
  await new Promise<void>((opened) => {
    stream = request({ host: '127.0.0.1', port: pagePort, path: `/bridge/events?key=${started.streamKey}` }, (res) => (res.resume(), opened()));
    stream.end();
  });
  return { port: started.port as number, token: started.token as string };
}

const paints = (bytes: number) => {
  const records: string[] = [];
  for (let i = 0, length = 0; length < bytes; i++) {
    const record = JSON.stringify({ id: `x${i}`, maker: 'Citadel', range: 'Base', name: `Paint ${i}`, hex: '#000000', type: 'Color', condition: 'Good', quantity: 1, updatedAt: i });
    records.push(record);
    length += record.length + 1;
  }
  return records.join(',');
};
const collection = (token: string, bytes = 0) => `{"token":"${token}","paints":[${paints(bytes)}],"projects":[]}`;
const join = (port: number, token: string, body = collection(token)) =>
  send(port, 'POST', '/sync', { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body);

/** A raw connection from `from` that writes `head` and holds; answers with its status once it closes. */
function held(port: number, from: string, head: string): Promise<{ socket: Socket; status: Promise<string> }> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => {
      socket.write(head);
      let received = '';
      socket.on('data', (chunk) => (received += chunk));
      resolve({ socket, status: new Promise((done) => socket.once('close', () => done(received.split(' ')[1] ?? ''))) });
    });
    socket.on('error', () => undefined);
  });
}
const postHead = (length: number) => `POST /sync HTTP/1.1\r\nHost: pc\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
const from = (i: number) => `127.0.0.${2 + (i % 8)}`;

// Codes tried per hosting: the right one at place p of 32 requests held at their bodies and let go
// together; the furthest place at which it still gets in is how many codes a hosting lets be tried.
let tries = 0;
for (let place = 1; place <= 32 && place <= tries + 2; place++) {
  const { port, token } = await hosting();
  const requests = [];
  for (let i = 1; i <= 32; i++) {
    const body = collection(i === place ? token : `MAPLE-${String(i).padStart(4, '0')}`);
    requests.push({ ...(await held(port, from(i), postHead(body.length) + body.slice(0, 5))), rest: body.slice(5) });
  }
  await sleep(50);
  for (const { socket, rest } of requests) socket.write(rest);
  if ((await requests[place - 1]!.status) === '200') tries = place;
  for (const { socket } of requests) socket.destroy();
}
report('sync door, codes tried per hosting by 32 requests let go together', tries, 5, 'codes');

// Memory while 16 senders push 15.9 MiB bodies without the code.
{
  const { port } = await hosting();
  await peakMb();
  const chunk = Buffer.from(paints(Math.floor((15.9 * MiB) / 16) - 200) + ',');
  await Promise.all(
    Array.from({ length: 16 }, async (_, i) => {
      const { socket, status } = await held(port, from(i), `${postHead(16 * chunk.length + 15)}{"paints":[`);
      for (let sent = 0; sent < 16 && !socket.destroyed; sent++) {
        if (!socket.write(chunk)) await new Promise((go) => (socket.once('drain', go), socket.once('close', go)));
      }
      if (!socket.destroyed) socket.end('{}]}');
      // The host answers, and closes, once it has seen enough.
      await Promise.race([status, sleep(60_000)]);
      socket.destroy();
    }),
  );
  report('sync door, memory peak under 16 bodies of 15.9 MiB without the code', await peakMb(), 200, 'MB');
}

// Memory while two joiners with the code send the largest collection allowed at the same time.
{
  const { port, token } = await hosting();
  const body = collection(token, 4 * MiB - 100);
  await peakMb();
  await Promise.all([join(port, token, body), join(port, token, body)]);
  report('sync door, memory peak under 2 bodies of 4 MiB behind the code', await peakMb(), 200, 'MB');
}

// How long another joiner waits while 16 connections trickle their headers, or bodies without a code.
for (const [kind, head] of [
  ['headers', 'POST /sync HTTP/1.1\r\nHost: pc\r\n'],
  ['bodies', `${postHead(100_000)}{"token":"`],
] as const) {
  const { port, token } = await hosting();
  const slow = await Promise.all(Array.from({ length: 16 }, (_, i) => held(port, from(i), head)));
  const drip = setInterval(() => slow.forEach(({ socket }) => socket.writable && socket.write(kind === 'headers' ? 'X-Slow: 1\r\n' : 'A')), 500);
  const started = Date.now();
  while ((await join(port, token)) !== 200 && Date.now() - started < 60_000) await sleep(250);
  report(`sync door, another joiner's wait under 16 connections trickling their ${kind}`, Date.now() - started, 1000);
  clearInterval(drip);
  for (const { socket } of slow) socket.destroy();
}

stream?.destroy();
host.kill();
