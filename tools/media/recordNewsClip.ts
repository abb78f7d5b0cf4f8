/**
 * Records the short video the seeded news link plays: a few seconds of colour bands sweeping
 * across a swatch card, drawn on a canvas in Debian's Chromium and encoded by its MediaRecorder.
 *
 *   npx tsx tools/media/recordNewsClip.ts
 *
 * The result is committed (server/seed/media/news-clip.mp4); run this again only to change it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium';

const target = path.join(__dirname, '..', '..', 'server', 'seed', 'media', 'news-clip.mp4');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    // Handed over as text: the bundler's helpers do not exist in the page.
    const base64 = (await page.evaluate(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const tones = ['#3b2418', '#5a3a26', '#7a4f32', '#a0683f', '#c48a55', '#8a6d8f', '#b08a4a'];
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = '#f4efe9';
        context.fillRect(0, 0, 480, 270);
        tones.forEach((tone, i) => {
          context.fillStyle = tone;
          const x = ((i * 80 + t * 120) % 560) - 80;
          context.fillRect(x, 40, 64, 150);
        });
        context.fillStyle = '#222222';
        context.font = 'bold 28px sans-serif';
        context.fillText('Mirel Tintara', 24, 240);
      };
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 400_000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = () => resolve()));
      recorder.start();
      const timer = setInterval(draw, 40);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      clearInterval(timer);
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
      let binary = '';
      bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
      return btoa(binary);
})()`)) as string;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, Buffer.from(base64, 'base64'));
    console.log(`wrote ${path.relative(process.cwd(), target)} (${fs.statSync(target).size} bytes)`);
  } finally {
    await browser.close();
  }
}

void main();
