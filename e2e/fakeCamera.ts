// Chromium's fake camera, playing a video file (QR codes, or a label still).
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Browser flags that make the camera play this video file and grant the camera without asking. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/** A video file of QR codes, one after the other, for Chromium's fake camera. */
export async function qrVideo(texts: string[], framesEach = 8): Promise<string> {
  const { create } = await import('qrcode');
  const [width, height, fps] = [640, 480, 10];
  const frames = texts.map((text) => {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const scale = Math.floor(440 / (modules.size + 8));
    const luma = Buffer.alloc(width * height, 235);
    const left = Math.floor((width - modules.size * scale) / 2);
    const top = Math.floor((height - modules.size * scale) / 2);
    for (let y = 0; y < modules.size * scale; y++) {
      for (let x = 0; x < modules.size * scale; x++) {
        if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
      }
    }
    return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc(width * height / 2, 128)]);
  });
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const frame of frames) for (let i = 0; i < framesEach; i++) parts.push(frame);
  const dir = await mkdtemp(join(tmpdir(), 'corvessa-camera-'));
  const file = join(dir, 'codes.y4m');
  await writeFile(file, Buffer.concat(parts));
  return file;
}
