import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { seedPicturePlans } from '../seed/commerce';
import { drawPicture } from '../seed/pictures';

// Raise it when the drawing changes, so that pictures drawn before are drawn again.
const DRAWING_VERSION = 2;
const PICTURE_PATH = /^\/files\/pictures\/([\w-]+)\.png(?:\?|$)/;

/**
 * The seeded pictures are drawn on their first request and kept in `picturesDir`, where the static files serve them
 * from then on: a start stays quick, and only what a client looks at is ever drawn.
 */
export function registerSeedPictures(app: FastifyInstance, picturesDir: string): void {
  const plans = seedPicturePlans();
  const version = crypto
    .createHash('sha256')
    .update(JSON.stringify([DRAWING_VERSION, ...plans]))
    .digest('hex')
    .slice(0, 16);
  const stamp = path.join(picturesDir, '.drawing');
  fs.mkdirSync(picturesDir, { recursive: true });
  if (readText(stamp) !== version) {
    for (const name of fs.readdirSync(picturesDir)) if (name.endsWith('.png')) fs.rmSync(path.join(picturesDir, name));
    fs.writeFileSync(stamp, version);
  }
  const drawing = new Map<string, Promise<void>>();
  app.addHook('onRequest', async (request) => {
    const name = PICTURE_PATH.exec(request.url)?.[1];
    const plan = name === undefined ? undefined : plans.get(name);
    if (!name || !plan) return;
    const file = path.join(picturesDir, `${name}.png`);
    if (fs.existsSync(file)) return;
    let job = drawing.get(name);
    if (!job) {
      const temporary = `${file}.${process.pid}.part`;
      job = fs.promises
        .writeFile(temporary, drawPicture(plan))
        .then(() => fs.promises.rename(temporary, file))
        .finally(() => drawing.delete(name));
      drawing.set(name, job);
    }
    await job;
  });
}

function readText(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}
