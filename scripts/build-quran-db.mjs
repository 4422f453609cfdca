#!/usr/bin/env node
// Builds the Quran database asset from the quran-json text (CC-BY-4.0) and the quran-meta divisions.
//   node scripts/build-quran-db.mjs [--out path] [--surahs 1,2,114]
// --surahs keeps only the ayahs of those surahs (small fixtures for tests); the directories stay whole.
// Idempotent: an output built from the same inputs is left as it is; a new build goes to a temporary
// file that replaces the output only once it is complete. Beside it goes its gzip copy (`<out>.gz`),
// which the browser build ships and inflates when it copies the database.
// The file has 64 KiB pages (the browser's file storage writes and reads it a page at a time, and
// reads the big pages far faster) and carries the stamp of a checked copy in its header
// (`application_id`, see `checkedCopyStamp` in src/quran/data/quranDatabase.ts): the build checks it,
// so the app's first opening of its copy needs no check of its own.
import Database from 'better-sqlite3'
import { createHash } from 'crypto'
import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs'
import { createRequire } from 'module'
import { dirname, join, resolve } from 'path'
import * as hafs from 'quran-meta/hafs'
import { fileURLToPath } from 'url'
import { gzipSync } from 'zlib'

const require = createRequire(import.meta.url)
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Translation columns of the aya table; the sources carry no numbered translations, so they stay NULL. */
export const TRANSLATION_IDS = [
  34, 31, 5, 6, 10, 11, 13, 15, 16, 17, 18, 20, 26, 27, 40, 41, 42, 43, 44, 46, 47, 48, 49, 50, 55,
  56, 57, 58, 59, 74, 75, 77, 82, 83, 90, 92, 93, 94, 95, 96, 102, 103, 106, 109, 111, 112,
]

const PAGE_SIZE = 65536

/** The header stamp of a copy checked at `pageCount` pages; the same rule as the app's `checkedCopyStamp`. */
const checkedCopyStamp = pageCount => 0x51520000 + (pageCount & 0xffff)

const SCHEMA = `
CREATE TABLE aya (
  id INTEGER PRIMARY KEY, surah_id INTEGER, ayat_id INTEGER, bookmarked INTEGER, sura TEXT, sura_ename TEXT,
  aya TEXT, aya_simple TEXT, aya_simple_2 TEXT, translitration TEXT, translitration_simple TEXT,
  sajjda INTEGER, sajjda_type TEXT, ruku INTEGER, manzil INTEGER, hizb INTEGER, juz INTEGER,
  ${TRANSLATION_IDS.map(n => `trans_${n} TEXT`).join(', ')},
  sync INTEGER
);
CREATE INDEX aya_surah ON aya (surah_id);
CREATE INDEX aya_juz ON aya (juz);
CREATE TABLE sura (
  id_ INTEGER PRIMARY KEY, bookmarked_surah INTEGER, ayas INTEGER, start INTEGER, ar_name TEXT, en_name TEXT,
  en_meaning TEXT, type TEXT, sura_order INTEGER, rukus INTEGER, fr_name TEXT, id_name TEXT, fr_meaning TEXT,
  id_meaning TEXT, ar_meaning TEXT, ms_name TEXT, ms_meaning TEXT, sync_surah INTEGER, es_name TEXT,
  es_meaning TEXT, revealed INTEGER
);
CREATE TABLE juz (
  id INTEGER PRIMARY KEY, bookmarked INTEGER, surah_id INTEGER, ayat_id INTEGER, en_name TEXT, ar_name TEXT,
  fr_name TEXT, id_name TEXT, en_des TEXT, ar_des TEXT, fr_des TEXT, id_des TEXT, ms_des TEXT, ms_name TEXT,
  sync INTEGER, es_name TEXT, es_des TEXT
);
CREATE TABLE settings (
  id INTEGER PRIMARY KEY AUTOINCREMENT, font_type INTEGER, font_size INTEGER, theme_style INTEGER,
  translation_on INTEGER, transliteration_on INTEGER, in_app_theme INTEGER, translator_id INTEGER,
  is_theme_unlocked INTEGER, last_read_surah_id INTEGER, last_read_aya_id INTEGER, trans_position INTEGER
);
CREATE TABLE asset_build (stamp TEXT NOT NULL);
`

function parseArgs(argv) {
  const args = { out: join(root, 'assets/db/quran_dbV9.db'), surahs: null }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') args.out = resolve(argv[++i])
    else if (argv[i] === '--surahs') args.surahs = argv[++i].split(',').map(Number)
    else throw new Error(`Unknown argument ${argv[i]}`)
  }
  if (args.surahs && args.surahs.some(n => !Number.isInteger(n) || n < 1 || n > 114)) {
    throw new Error('--surahs takes surah numbers from 1 to 114')
  }
  return args
}

const versionOf = name => require(`${name}/package.json`).version

function buildStamp(surahs) {
  return createHash('sha256')
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update(
      `${versionOf('quran-json')}|${versionOf('quran-meta')}|${surahs ? surahs.join(',') : 'all'}`,
    )
    .digest('hex')
}

function isCurrent(path, stamp) {
  if (!existsSync(path)) return false
  try {
    const db = new Database(path, { readonly: true, fileMustExist: true })
    try {
      return db.prepare('SELECT stamp FROM asset_build').get()?.stamp === stamp
    } finally {
      db.close()
    }
  } catch {
    return false
  }
}

const chapters = lang => require(`quran-json/dist/chapters/${lang}/index.json`)
const capitalised = text => text.charAt(0).toUpperCase() + text.slice(1)

function fill(db, surahs) {
  const text = require('quran-json/dist/quran.json')
  const transliterated = require('quran-json/dist/quran_transliteration.json')
  const [en, fr, id, es] = ['en', 'fr', 'id', 'es'].map(chapters)

  const insertSura =
    db.prepare(`INSERT INTO sura (id_, bookmarked_surah, ayas, start, ar_name, en_name, en_meaning,
    type, sura_order, rukus, fr_name, id_name, fr_meaning, id_meaning, es_name, es_meaning)
    VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  for (let n = 1; n <= 114; n++) {
    const [startAyahId, ayahCount, order, rukus] = hafs.getSurahInfo(n)
    const c = en[n - 1]
    insertSura.run(
      n,
      ayahCount,
      startAyahId,
      c.name,
      c.transliteration,
      c.translation,
      capitalised(c.type),
      order,
      rukus,
      fr[n - 1].transliteration,
      id[n - 1].transliteration,
      fr[n - 1].translation,
      id[n - 1].translation,
      es[n - 1].transliteration,
      es[n - 1].translation,
    )
  }

  const insertJuz =
    db.prepare(`INSERT INTO juz (id, bookmarked, surah_id, ayat_id, en_name, en_des, fr_des, id_des,
    es_des) VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?)`)
  for (let n = 1; n <= 30; n++) {
    const juz = hafs.getJuzMeta(n)
    const describe = names =>
      `${names[juz.first[0] - 1].transliteration} ${juz.first[1]} - ${names[juz.last[0] - 1].transliteration} ${juz.last[1]}`
    insertJuz.run(
      n,
      juz.first[0],
      juz.first[1],
      `Juz ${n}`,
      describe(en),
      describe(fr),
      describe(id),
      describe(es),
    )
  }

  const insertAya =
    db.prepare(`INSERT INTO aya (id, surah_id, ayat_id, bookmarked, sura, sura_ename, aya,
    translitration, translitration_simple, sajjda, ruku, manzil, hizb, juz)
    VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const opening = text[0].verses[0]
  const openingTransliteration = transliterated[0].verses[0].transliteration
  // Row ids follow the reading order of the whole Quran, so a slice keeps the ids of the full asset.
  let rowId = 0
  let ayahId = 0
  for (let n = 1; n <= 114; n++) {
    const keep = !surahs || surahs.includes(n)
    const chapter = text[n - 1]
    const firstMeta = hafs.getAyahMeta(ayahId + 1)
    // Every surah but the first (where it is ayah 1) and the ninth opens with an unnumbered tasmiyah row.
    if (n !== 1 && n !== 9) {
      rowId++
      if (keep) {
        insertAya.run(
          rowId,
          n,
          0,
          chapter.name,
          chapter.transliteration,
          opening.text,
          openingTransliteration,
          openingTransliteration,
          null,
          firstMeta.ruku,
          hafs.findManzilByAyahId(ayahId + 1),
          firstMeta.hizbId,
          firstMeta.juz,
        )
      }
    }
    for (const [i, verse] of chapter.verses.entries()) {
      rowId++
      ayahId++
      if (!keep) continue
      const meta = hafs.getAyahMeta(ayahId)
      const line = transliterated[n - 1].verses[i].transliteration
      insertAya.run(
        rowId,
        n,
        verse.id,
        chapter.name,
        chapter.transliteration,
        verse.text,
        line,
        line,
        meta.isSajdahAyah ? 1 : null,
        meta.ruku,
        hafs.findManzilByAyahId(ayahId),
        meta.hizbId,
        meta.juz,
      )
    }
  }
}

/** Writes `<out>.gz` when it is missing or older than the database (gzip's header carries no time). */
function writeGzipCopy(out) {
  const copy = `${out}.gz`
  if (existsSync(copy) && statSync(copy).mtimeMs >= statSync(out).mtimeMs) return
  writeFileSync(`${copy}.${process.pid}.tmp`, gzipSync(readFileSync(out), { level: 9 }))
  renameSync(`${copy}.${process.pid}.tmp`, copy)
}

export function buildQuranDatabase(out, surahs = null) {
  const built = buildDatabase(out, surahs)
  writeGzipCopy(out)
  return built
}

function buildDatabase(out, surahs) {
  const stamp = buildStamp(surahs)
  if (isCurrent(out, stamp)) return false
  mkdirSync(dirname(out), { recursive: true })
  const temporary = `${out}.${process.pid}.tmp`
  rmSync(temporary, { force: true })
  const db = new Database(temporary)
  try {
    db.pragma(`page_size = ${PAGE_SIZE}`)
    db.exec(SCHEMA)
    db.transaction(() => {
      fill(db, surahs)
      db.prepare('INSERT INTO asset_build (stamp) VALUES (?)').run(stamp)
    })()
    if (db.pragma('quick_check', { simple: true }) !== 'ok')
      throw new Error('the built Quran database fails its check')
    db.pragma(`application_id = ${checkedCopyStamp(db.pragma('page_count', { simple: true }))}`)
    db.close()
    renameSync(temporary, out)
  } catch (error) {
    if (db.open) db.close()
    rmSync(temporary, { force: true })
    throw error
  }
  return true
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { out, surahs } = parseArgs(process.argv.slice(2))
  const started = Date.now()
  const built = buildQuranDatabase(out, surahs)
  console.log(built ? `Built ${out} in ${Date.now() - started} ms` : `${out} is up to date`)
}
