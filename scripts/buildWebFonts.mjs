// Writes the browser build's fonts under assets/fonts/ as WOFF2 from the TTFs of @expo-google-fonts
// (the phones use those TTFs as they are). Poppins keeps every character but the Devanagari ones (the
// app writes none); the two Quran fonts keep every character, glyph and layout feature, so the
// reader draws the same shapes. Needs Debian's python3-fonttools and python3-brotli. Run by hand
// after a font package changes (node scripts/buildWebFonts.mjs); the files are committed.
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const require = createRequire(import.meta.url)

const EVERY_CHARACTER = '*'
const ALL_BUT_DEVANAGARI = 'U+0000-08FF,U+0A00-1CCF,U+1D00-A8DF,U+A900-10FFFF'

const FONTS = [
  ['@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf', ALL_BUT_DEVANAGARI],
  ['@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf', ALL_BUT_DEVANAGARI],
  ['@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf', ALL_BUT_DEVANAGARI],
  ['@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf', ALL_BUT_DEVANAGARI],
  ['@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf', EVERY_CHARACTER],
  [
    '@expo-google-fonts/scheherazade-new/400Regular/ScheherazadeNew_400Regular.ttf',
    EVERY_CHARACTER,
  ],
]

mkdirSync(join(root, 'assets/fonts'), { recursive: true })
for (const [font, unicodes] of FONTS) {
  const name = font
    .split('/')
    .pop()
    .replace(/\.ttf$/, '.woff2')
  const run = spawnSync(
    'python3',
    [
      '-m',
      'fontTools.subset',
      require.resolve(font),
      `--unicodes=${unicodes}`,
      // Every glyph the kept characters reach, through every layout feature, with the hinting.
      ...(unicodes === EVERY_CHARACTER ? ['--glyphs=*'] : []),
      '--layout-features=*',
      '--name-IDs=*',
      '--name-languages=*',
      '--notdef-outline',
      '--flavor=woff2',
      `--output-file=${join(root, 'assets/fonts', name)}`,
    ],
    // Debian's python3, which has the fontTools the packages above install.
    { encoding: 'utf8', env: { ...process.env, PATH: `/usr/bin:${process.env.PATH}` } },
  )
  if (run.status !== 0)
    throw new Error(
      `fontTools could not write ${name} (apt-get install python3-fonttools python3-brotli): ${run.stderr ?? run.error}`,
    )
  console.log(`wrote assets/fonts/${name}`)
}
