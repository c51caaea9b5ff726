/**
 * Makes the local backend's seed clips into local-backend/seed/files/ (see
 * local-backend/seed/clips.ts): each a tall cover slowly zoomed and panned while a band of light
 * crosses it, 24 frames a second, H.264 Baseline in MP4 with its index at the front (plays and
 * seeks in phone players and browsers while it loads), and its first frame as its cover.
 *
 *   npx tsx scripts/seed/clips.ts           make, then check
 *   npx tsx scripts/seed/clips.ts --check   only check that every clip and cover is there
 *
 * Needs ffmpeg and ffprobe on the PATH (Debian: ffmpeg); it installs nothing. The clips are
 * committed, so nothing else needs ffmpeg. Run scripts/seed/draw.ts first: the clips are made
 * from the drawn tall covers.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { seedClips, type SeedClip } from '../../local-backend/seed/clips';

const root = path.resolve(__dirname, '../..');
const filesDir = path.join(root, 'local-backend/seed/files');
const FPS = 24;
/** The committed clips stay small: all of them under this many bytes. */
const BUDGET_BYTES = 1024 * 1024;

function run(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (err) {
    const e = err as NodeJS.ErrnoException & { stderr?: string };
    if (e.code === 'ENOENT')
      throw new Error(`${command} not found: install ffmpeg (Debian: apt install ffmpeg)`);
    throw new Error(`${command} failed: ${e.stderr ?? e.message}`);
  }
}

function make(clip: SeedClip): void {
  const source = path.join(filesDir, clip.source.name);
  if (!fs.existsSync(source)) throw new Error(`missing ${clip.source.name}: run scripts/seed/draw.ts first`);
  const seconds = clip.durationMs / 1000;
  const frames = Math.round(seconds * FPS);
  const out = path.join(filesDir, clip.name);
  // Zoom from 100 % to 115 % while drifting sideways; a soft light band sweeps left to right.
  const filter = [
    `scale=${clip.width * 2}:${clip.height * 2}`,
    `zoompan=z='1+0.15*on/${frames}':x='(iw-iw/zoom)*on/${frames}':y='(ih-ih/zoom)/2':d=${frames}:s=${clip.width}x${clip.height}:fps=${FPS}`,
    `geq=lum='clip(lum(X,Y)+36*exp(-pow((X-W*N/${frames})/(W/6),2)),16,235)':cb='cb(X,Y)':cr='cr(X,Y)'`,
    'format=yuv420p',
  ].join(',');
  run('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    source,
    '-vf',
    filter,
    '-frames:v',
    String(frames),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-level',
    '3.0',
    '-preset',
    'slow',
    '-crf',
    '30',
    '-g',
    String(FPS),
    '-movflags',
    '+faststart',
    '-an',
    out,
  ]);
  run('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    out,
    '-frames:v',
    '1',
    '-q:v',
    '4',
    path.join(filesDir, clip.cover.name),
  ]);
}

function check(): void {
  let total = 0;
  for (const clip of seedClips) {
    for (const name of [clip.name, clip.cover.name]) {
      const file = path.join(filesDir, name);
      if (!fs.existsSync(file)) throw new Error(`missing ${name} (${clip.key}): run scripts/seed/clips.ts`);
      total += fs.statSync(file).size;
    }
  }
  if (total > BUDGET_BYTES) throw new Error(`seed clips take ${total} bytes, over ${BUDGET_BYTES}`);
  console.log(`${seedClips.length} clips, ${(total / 1024).toFixed(0)} KB`);
}

function probe(clip: SeedClip): void {
  const out = run('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-count_frames',
    '-show_entries',
    'stream=codec_name,profile,width,height,nb_read_frames',
    '-of',
    'json',
    path.join(filesDir, clip.name),
  ]);
  const [stream] = (JSON.parse(out) as { streams: Record<string, string | number>[] }).streams;
  const frames = Number(stream.nb_read_frames);
  const expected = Math.round((clip.durationMs / 1000) * FPS);
  if (
    stream.codec_name !== 'h264' ||
    stream.width !== clip.width ||
    stream.height !== clip.height ||
    frames !== expected
  ) {
    throw new Error(
      `${clip.key}: ${JSON.stringify(stream)}, expected ${clip.width}x${clip.height} h264, ${expected} frames`,
    );
  }
}

if (!process.argv.includes('--check')) {
  for (const clip of seedClips) {
    make(clip);
    probe(clip);
  }
}
check();
