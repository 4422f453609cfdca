// Writes the classes guide's audio: one clip a session of the built-in Tajweed course, at the path
// its session record names (assets/academy/audio/course1/<n>.mp3), and the table the app requires
// them through (src/learning_room/data/guideAudio.ts). The recitations themselves are not to be
// had here: each clip is a stand-in (about 3 s of a soft tone, its pitch set by the session, the
// way the sandbox's lesson clip is made). Run only when the clips should change; both are committed.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const table = readFileSync(join(root, 'src/catalogue/data/builtInAcademyTable.ts'), 'utf8')
const numbers = [...table.matchAll(/level: (\d+),\s*session: (\d+)/g)].map(
  ([, level, session]) => (Number(level) - 1) * 10 + Number(session),
)

const folder = join(root, 'assets/academy/audio/course1')
mkdirSync(folder, { recursive: true })
for (const n of numbers) {
  const frequency = 220 + n * 6
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
    ...['-i', `sine=frequency=${frequency}:duration=3:sample_rate=22050`],
    ...['-af', 'volume=0.3,afade=t=in:d=0.2,afade=t=out:st=2.6:d=0.4'],
    ...['-c:a', 'libmp3lame', '-b:a', '24k', '-ac', '1', join(folder, `${n}.mp3`)],
  ])
}

const rows = numbers
  .map(
    n =>
      `  'assets/academy/audio/course1/${n}.mp3': require('../../../assets/academy/audio/course1/${n}.mp3'),`,
  )
  .join('\n')
writeFileSync(
  join(root, 'src/learning_room/data/guideAudio.ts'),
  `// Written by scripts/make-guide-audio.mjs.
import { loadBundledAsset } from '@/core/platform'

/** The guide audio of each session, by the asset path its record names. */
const GUIDE_AUDIO: Readonly<Record<string, number>> = {
${rows}
}

/** The bytes of a session's guide audio; fails for a path no bundled clip has. */
export async function readGuideAudio(path: string): Promise<Uint8Array> {
  const moduleId = GUIDE_AUDIO[path]
  if (moduleId === undefined) throw new Error(\`No bundled guide audio for \${path}\`)
  return loadBundledAsset(moduleId)
}
`,
)
console.log(`${numbers.length} guide clips written`)
