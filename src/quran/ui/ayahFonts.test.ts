/*
 * Checks that the bundled fonts can draw the text the reader shows. It builds the Quran database
 * with the project's script, collects the code points of its ayah texts after the display
 * conversion, and compares them with each font's character map. Fontkit is an ES module, so the
 * font helpers run short scripts in child Node processes and exchange JSON with them. Further
 * tests compare the browser's font files with the ones used on phones.
 */
import Database from 'better-sqlite3'
import { execFileSync } from 'child_process'
import { join, resolve } from 'path'

import type { ScriptFont } from '@/core/ui'

import { quranScriptNames } from '../models/quranSettings'
import { ayahDisplayText } from './quranFormat'

const ROOT = resolve(__dirname, '../../..')

/** The font files behind each script the settings offer: the phones' TTF and the browser's WOFF2. */
const SCRIPT_FONT_FILES: Record<ScriptFont, { phones: string; browser: string }> = {
  Uthmani: {
    phones: '@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf',
    browser: 'assets/fonts/AmiriQuran_400Regular.woff2',
  },
  'Indo Pak': {
    phones: '@expo-google-fonts/scheherazade-new/400Regular/ScheherazadeNew_400Regular.ttf',
    browser: 'assets/fonts/ScheherazadeNew_400Regular.woff2',
  },
}

/** Every code point of the whole Quran database's ayah texts, as the reader draws them. */
function ayahCodePoints(): Set<number> {
  const path = join(ROOT, '.tmp', 'quran-full.db')
  // Runs synchronously, so the database is complete before it is opened below. A failing build
  // script throws here.
  execFileSync(process.execPath, [join(ROOT, 'scripts/build-quran-db.mjs'), '--out', path])
  const db = new Database(path, { readonly: true })
  try {
    const points = new Set<number>()
    const rows = db.prepare('SELECT aya, ayat_id FROM aya').all() as {
      aya: string | null
      ayat_id: number
    }[]
    // Guards against a partial build, which could hide missing glyphs. Only the count leaves out
    // rows with `ayat_id` 0 or lower; their texts still add to the code points below.
    expect(rows.filter(row => row.ayat_id > 0)).toHaveLength(6236)
    for (const { aya } of rows)
      for (const char of ayahDisplayText(aya ?? '')) points.add(char.codePointAt(0) ?? 0)
    return points
  } finally {
    db.close()
  }
}

/** The code points the font maps to glyphs and its number of glyphs, read with fontkit like `missingGlyphs`. */
function fontContents(fontFile: string): { characters: number[]; glyphs: number } {
  const script = [
    "import * as fontkit from 'fontkit'",
    'const font = fontkit.openSync(process.argv[1])',
    'console.log(JSON.stringify({ characters: font.characterSet, glyphs: font.numGlyphs }))',
  ].join('\n')
  // With `-e`, the first extra argument is `process.argv[1]`. The working directory is the project
  // root so that the bare `fontkit` import resolves from its packages.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, fontFile], {
    cwd: ROOT,
    encoding: 'utf8',
  })
  return JSON.parse(out) as { characters: number[]; glyphs: number }
}

/**
 * The code points of `points` that the font has no glyph for, read from its character map with
 * fontkit (an ES module, so it runs in a Node process of its own).
 */
function missingGlyphs(fontFile: string, points: readonly number[]): number[] {
  const script = [
    "import * as fontkit from 'fontkit'",
    'const [file, points] = JSON.parse(process.argv[1])',
    'const font = fontkit.openSync(file)',
    "if (!('hasGlyphForCodePoint' in font)) throw new Error(file + ' is a font collection')",
    'console.log(JSON.stringify(points.filter(p => !font.hasGlyphForCodePoint(p))))',
  ].join('\n')
  // File and points travel as one JSON argument, and the answer is the only thing printed, since
  // all of the output is parsed as JSON.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([fontFile, points])],
    { cwd: ROOT, encoding: 'utf8' },
  )
  return JSON.parse(out) as number[]
}

/**
 * Pads to four digits so failures read as usual code points: 0x8f1 becomes `U+08F1`.
 */
const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`

describe('the reader fonts', () => {
  // Computed while the tests are being collected, so the database is built once and the tests
  // below share the result.
  const points = ayahCodePoints()

  it.each(
    quranScriptNames.flatMap(script => [
      [script, 'phones', require.resolve(SCRIPT_FONT_FILES[script].phones)],
      [script, 'browser', join(ROOT, SCRIPT_FONT_FILES[script].browser)],
    ]),
  )('the "%s" script (%s) has a glyph for every code point of the ayah texts', (_, __, file) => {
    // Comparing a list with an empty one, rather than a count, makes a failure name the missing
    // code points.
    expect(missingGlyphs(file, [...points]).map(hex)).toEqual([])
  })

  it.each(quranScriptNames.map(script => [script]))(
    'the browser\'s "%s" font is the phones\' whole: every character and glyph',
    script => {
      const phones = fontContents(require.resolve(SCRIPT_FONT_FILES[script].phones))
      expect(fontContents(join(ROOT, SCRIPT_FONT_FILES[script].browser))).toEqual(phones)
    },
  )

  it.each(['400Regular', '500Medium', '600SemiBold', '700Bold'].map(face => [face]))(
    "the browser's Poppins %s has every character of the phones' but the Devanagari",
    face => {
      const phones = fontContents(
        require.resolve(`@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`),
      ).characters
      const browser = new Set(
        fontContents(join(ROOT, `assets/fonts/Poppins_${face}.woff2`)).characters,
      )
      const dropped = phones.filter(point => !browser.has(point))
      // Only the Devanagari block, U+0900 to U+097F, may be absent from the browser's file. A
      // dropped U+0041 would be listed and fail the test.
      expect(dropped.filter(point => point < 0x0900 || point > 0x097f).map(hex)).toEqual([])
    },
  )

  it('draws the open tanween with their own code points', () => {
    // The source text writes these marks as U+065E, U+0657 and U+0656. The next check confirms
    // over the whole database that no U+065E is left after conversion.
    expect(ayahDisplayText('عَظِيمٞ هُدٗى مَٰتٖ')).toBe('عَظِيم\u08F1 هُد\u08F0ى مَٰت\u08F2')
    expect(points.has(0x065e)).toBe(false)
  })
})
