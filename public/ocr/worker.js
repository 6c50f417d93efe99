// The OCR engine's worker. The engine and its core print their own lines ("Error in
// boxClipToRectangle…") to the console; here they carry the label reading's tag like its other notes.
for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
  const write = console[level].bind(console);
  console[level] = (...parts) => write('[scan]', ...parts);
}
importScripts('worker.min.js');
