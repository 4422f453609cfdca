// The render scripts' last steps on a PNG they wrote, in place: a smaller width (ffmpeg) and a
// palette of at most 256 colours (pngquant; both from Debian: apt-get install ffmpeg pngquant).
import { spawnSync } from 'node:child_process'
import { renameSync } from 'node:fs'

/** Scales the picture to `width` pixels wide (at most its own width), keeping its proportions. */
export function scalePng(file, width) {
  const run = spawnSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    file,
    '-vf',
    `scale='min(${width},iw)':-1:flags=lanczos`,
    `${file}.tmp.png`,
  ])
  if (run.status !== 0) throw new Error(`ffmpeg failed on ${file}: ${run.stderr}`)
  renameSync(`${file}.tmp.png`, file)
}

/**
 * Reduces the picture to a palette that a person cannot tell from the drawing (pngquant's quality
 * 85–98). The file stays as drawn when no such palette exists or it would not be smaller.
 */
export function quantizePng(file) {
  const run = spawnSync('pngquant', [
    '--quality=85-98',
    '--speed=1',
    '--strip',
    '--skip-if-larger',
    '--force',
    '--ext=.png',
    file,
  ])
  if (run.error)
    throw new Error(`pngquant could not be run (apt-get install pngquant): ${run.error}`)
  // 98: the palette would not be smaller; 99: no palette reaches the quality.
  if (run.status !== 0 && run.status !== 98 && run.status !== 99)
    throw new Error(`pngquant failed on ${file}: ${run.stderr}`)
}
