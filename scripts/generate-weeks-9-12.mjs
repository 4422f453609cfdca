#!/usr/bin/env node
// Builds the static tables of weeks 9 to 12 of the 12-week course from the course content document
// (markdown) and writes them as TypeScript modules into src/course_content/data/.
//
//   node scripts/generate-weeks-9-12.mjs <course-content.md> [outDir]
//
// Every quoted text of the document is read as a JSON string literal (so "\n" becomes a line break and
// blanks are kept) and written back with JSON.stringify: texts are copied, never retyped or trimmed.
// The script checks the document's own cross-references (question counts, summary items, the lists of
// option-only items, hint texts against their description lists) and stops on the first mismatch.

import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const QUOTED = String.raw`"(?:[^"\\]|\\.)*"`

function fail(message) {
  throw new Error(message)
}

function check(condition, message) {
  if (!condition) fail(message)
}

function parseQuoted(literal) {
  const text = JSON.parse(literal)
  check(typeof text === 'string', `not a text: ${literal}`)
  return text
}

function parseInteger(text, what) {
  check(/^\d+$/.test(text), `${what}: not an integer: ${JSON.stringify(text)}`)
  return Number(text)
}

function parseBoolean(text, what) {
  check(text === 'true' || text === 'false', `${what}: not a truth value: ${JSON.stringify(text)}`)
  return text === 'true'
}

/** Splits a markdown table row into its raw cells, keeping quoted texts (which may hold "|") whole. */
function splitRow(line) {
  const body = line.trim()
  check(body.startsWith('|') && body.endsWith('|'), `not a table row: ${line}`)
  const cells = []
  let cell = ''
  let inQuote = false
  for (let i = 1; i < body.length - 1; i++) {
    const ch = body[i]
    if (inQuote) {
      cell += ch
      if (ch === '\\') cell += body[++i]
      else if (ch === '"') inQuote = false
    } else if (ch === '"') {
      inQuote = true
      cell += ch
    } else if (ch === '|') {
      cells.push(cell)
      cell = ''
    } else {
      cell += ch
    }
  }
  check(!inQuote, `unterminated text in row: ${line}`)
  cells.push(cell)
  // Only the padding blank that markdown puts around a cell is removed; quoted texts keep theirs.
  return cells.map(c => c.replace(/^ /, '').replace(/ $/, ''))
}

/** Reads a cell that must hold exactly one quoted text. */
function quotedCell(cell, what) {
  const m = new RegExp(`^(${QUOTED})$`).exec(cell)
  check(m, `${what}: expected one quoted text, got ${JSON.stringify(cell)}`)
  return parseQuoted(m[1])
}

/** The rows of the markdown table that starts at or after line index `from`. */
function tableAt(lines, from) {
  let i = from
  while (i < lines.length && !lines[i].trim().startsWith('|')) i++
  check(i < lines.length, `no table after line ${from}`)
  const header = splitRow(lines[i])
  check(/^\|[-| ]+\|$/.test(lines[i + 1].trim()), `table without separator at line ${i}`)
  const rows = []
  let j = i + 2
  for (; j < lines.length && lines[j].trim().startsWith('|'); j++) rows.push(splitRow(lines[j]))
  return { header, rows, end: j }
}

function sections(markdown) {
  const result = new Map()
  const parts = markdown.split(/^(?=# )/m)
  for (const part of parts) {
    const title = part.split('\n', 1)[0]
    let m = /^# [^:]+: Week (\d+) content tables$/.exec(title)
    if (m) result.set(`week${m[1]}`, part)
    m = /^# [^:]+: Week 12 sound table and description lists$/.exec(title)
    if (m) result.set('week12sounds', part)
  }
  for (const key of ['week9', 'week10', 'week11', 'week12', 'week12sounds']) {
    check(result.has(key), `section missing: ${key}`)
  }
  return result
}

// ---------------------------------------------------------------------------------------------------
// Reading one week

function readIdList(cell, what) {
  const text = cell.trim()
  let m = /^(\d+) to (\d+)$/.exec(text)
  if (m) {
    const ids = []
    for (let id = Number(m[1]); id <= Number(m[2]); id++) ids.push(id)
    return ids
  }
  check(/^\d+(, \d+)*$/.test(text), `${what}: bad id list ${JSON.stringify(cell)}`)
  return text.split(', ').map(Number)
}

function readDays(lines) {
  const start = lines.findIndex(
    l => l.trim().startsWith('|') && /assignment/.test(l) && /isEnabled/.test(l),
  )
  check(start >= 0, 'days table not found')
  const { header, rows } = tableAt(lines, start)
  check(header.length === 6, 'days table: six columns expected')
  return rows.map(cells => {
    const id = parseInteger(cells[0].replace(/`/g, ''), 'day id')
    const what = `day ${id}`
    let assignment = null
    if (cells[5].trim() !== 'none') {
      const m = new RegExp(`^(\\d+), (${QUOTED}), (${QUOTED})$`).exec(cells[5])
      check(m, `${what}: bad assignment cell ${JSON.stringify(cells[5])}`)
      assignment = { id: Number(m[1]), title: parseQuoted(m[2]), arabicTitle: parseQuoted(m[3]) }
    }
    return {
      id,
      isEnabled: parseBoolean(cells[1].trim(), what),
      name: quotedCell(cells[2], `${what} name`),
      description: quotedCell(cells[3], `${what} description`),
      lessonCount: parseInteger(cells[4].trim(), `${what} lessons`),
      assignment,
    }
  })
}

function readLessons(lines, dayCount) {
  const days = new Map()
  lines.forEach((line, index) => {
    const m = /^Day (\d+):$/.exec(line.trim())
    if (!m) return
    const day = Number(m[1])
    check(!days.has(day), `lessons of day ${day} listed twice`)
    const { rows } = tableAt(lines, index + 1)
    const lessons = []
    for (const cells of rows) {
      check(cells.length === 6, `day ${day}: lessons table needs six columns`)
      const id = parseInteger(cells[0].trim(), `day ${day} lesson id`)
      const what = `day ${day} lesson ${id}`
      const descriptionCell = cells[3].trim()
      let description
      let sameAs = /^as lesson (\d+)$/.exec(descriptionCell)
      if (sameAs) {
        const other = lessons.find(l => l.id === Number(sameAs[1]))
        check(
          other && typeof other.description === 'string',
          `${what}: "as lesson" names no earlier lesson`,
        )
        description = other.description
      } else if (/^none\b/.test(descriptionCell)) {
        description = null
      } else {
        description = quotedCell(cells[3], `${what} description`)
      }
      const isBonus = cells[4].trim() === 'none'
      lessons.push({
        id,
        isEnabled: parseBoolean(cells[1].trim(), what),
        name: quotedCell(cells[2], `${what} name`),
        description,
        isBonus,
        questionCount: isBonus ? 0 : parseInteger(cells[4].trim(), `${what} questions`),
        summary: isBonus ? null : readIdList(cells[5], `${what} summary`),
      })
    }
    days.set(day, lessons)
  })
  check(days.size === dayCount, `lessons tables: ${days.size} days found, ${dayCount} expected`)
  return days
}

function readSoundLines(lines) {
  const items = []
  const re = new RegExp(`^- (\\d+): (${QUOTED}) (${QUOTED})(?:, (?:entry (\\d+)|(${QUOTED})))?$`)
  for (const line of lines) {
    const m = re.exec(line)
    if (!m) continue
    const id = Number(m[1])
    check(id === items.length + 1, `sound item ${id} out of order`)
    items.push({
      id,
      name: parseQuoted(m[2]),
      nameEn: parseQuoted(m[3]),
      entry: m[4] === undefined ? null : Number(m[4]),
      text: m[5] === undefined ? null : parseQuoted(m[5]),
    })
  }
  return items
}

/** Reads the numbered list of quoted texts that follows the first line matching `marker`. */
function readTextList(lines, marker, what) {
  let i = lines.findIndex(l => marker.test(l))
  check(i >= 0, `${what}: list not found`)
  i++
  while (i < lines.length && lines[i].trim() === '') i++
  const entries = []
  const re = new RegExp(`^- (\\d+): (${QUOTED})$`)
  for (; i < lines.length; i++) {
    const m = re.exec(lines[i])
    if (!m) break
    check(Number(m[1]) === entries.length, `${what}: entry ${m[1]} out of order`)
    entries.push(parseQuoted(m[2]))
  }
  check(entries.length > 0, `${what}: empty list`)
  return entries
}

const OPTION_TOKEN = new RegExp(
  [
    String.raw`^(\d+)(\*?)$`, // a sound-table item
    String.raw`^\((\d+) (${QUOTED})\)(\*?)$`, // option-only item, round brackets
    String.raw`^\[(\d+) (${QUOTED})\](\*?)$`, // option-only item, square brackets
    String.raw`^extra (${QUOTED})(\*?)$`, // option-only item, id given in a separate table
    String.raw`^see .+$`, // an option the document leaves open
  ].join('|'),
)

function splitOptions(text) {
  const tokens = []
  let token = ''
  let inQuote = false
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (inQuote) {
      token += ch
      if (ch === '\\') token += text[++i]
      else if (ch === '"') inQuote = false
    } else if (ch === '"') {
      inQuote = true
      token += ch
    } else if (ch === ',' && text[i + 1] === ' ') {
      tokens.push(token)
      token = ''
      i++
    } else {
      token += ch
    }
  }
  tokens.push(token)
  return tokens
}

function readExercises(lines) {
  const tables = new Map()
  let current = null
  for (const line of lines) {
    let m = /^\s*(?:- )?Day (\d+),? lesson (\d+):\s*$/.exec(line)
    if (m) {
      const key = `${m[1]}/${m[2]}`
      check(!tables.has(key), `exercises of day ${m[1]} lesson ${m[2]} listed twice`)
      current = []
      tables.set(key, current)
      continue
    }
    m = /^\s*- (\d+): plays (\d+); options (.+)$/.exec(line)
    if (m) {
      check(current, `question outside a lesson: ${line}`)
      const options = splitOptions(m[3]).map(token => {
        const t = OPTION_TOKEN.exec(token)
        check(t, `bad option ${JSON.stringify(token)} in: ${line}`)
        if (t[1] !== undefined) return { kind: 'table', id: Number(t[1]), correct: t[2] === '*' }
        if (t[3] !== undefined)
          return {
            kind: 'only',
            id: Number(t[3]),
            nameEn: parseQuoted(t[4]),
            correct: t[5] === '*',
          }
        if (t[6] !== undefined)
          return {
            kind: 'only',
            id: Number(t[6]),
            nameEn: parseQuoted(t[7]),
            correct: t[8] === '*',
          }
        if (t[9] !== undefined)
          return { kind: 'only', id: null, nameEn: parseQuoted(t[9]), correct: t[10] === '*' }
        return { kind: 'open', correct: false }
      })
      check(options.length === 4, `four options expected: ${line}`)
      current.push({ id: Number(m[1]), plays: Number(m[2]), options })
      continue
    }
    if (current && line.trim() !== '' && !/^\s*-/.test(line)) current = null
  }
  return tables
}

function extract(section, re, what) {
  const m = re.exec(section)
  check(m, `${what} not found`)
  return parseQuoted(m[1])
}

function readWeekTexts(section, soundSection) {
  return {
    contentPracticeCount: extract(
      section,
      new RegExp(`contentPracticeCount\`?(?: is)? (${QUOTED})`),
      'contentPracticeCount',
    ),
    rewardImage: extract(section, new RegExp(`rewardImage\`? (${QUOTED})`), 'rewardImage'),
    summaryDescription: extract(
      section,
      new RegExp(`rewardImage\`? ${QUOTED} and \`?description\`? (${QUOTED})`),
      'summary description',
    ),
    soundFolder: extract(
      soundSection,
      new RegExp(`(${String.raw`"assets/audio/course1/week\d+/"`})`),
      'sound folder',
    ),
  }
}

// ---------------------------------------------------------------------------------------------------
// The week model before it is written out

/**
 * Description rules: which list and entry each sound item's hint comes from. `inline` items carry their text
 * in the item line; the others name a list entry, whose text must agree with the inline text where the line
 * gives one.
 */
function resolveDescriptions(week, items, lists, rule) {
  return items.map(item => {
    const source = rule(item)
    if (source.inline) {
      check(item.text !== null, `week ${week} item ${item.id}: no hint text`)
      return { ...item, description: { inline: item.text } }
    }
    const list = lists[source.list]
    check(list, `week ${week} item ${item.id}: unknown list ${source.list}`)
    check(
      source.entry >= 0 && source.entry < list.length,
      `week ${week} item ${item.id}: entry ${source.entry} out of range`,
    )
    if (item.entry !== null) {
      check(
        item.entry === source.entry,
        `week ${week} item ${item.id}: entry ${item.entry}, rule says ${source.entry}`,
      )
    }
    if (item.text !== null) {
      check(
        item.text === list[source.entry],
        `week ${week} item ${item.id}: hint ${JSON.stringify(item.text)} differs from ${source.list}[${source.entry}]`,
      )
    }
    return { ...item, description: { list: source.list, entry: source.entry } }
  })
}

function buildWeek({
  week,
  section,
  soundSection,
  descriptionRule,
  lists,
  optionOnlyIds,
  openOptionChoice,
}) {
  const lines = section.split('\n')
  const soundLines = (soundSection ?? section).split('\n')
  const texts = readWeekTexts(section, soundSection ?? section)
  const days = readDays(lines)
  const lessons = readLessons(lines, days.length)
  const items = resolveDescriptions(week, readSoundLines(soundLines), lists, descriptionRule)
  const exercises = readExercises(lines)
  const optionOnly = []

  days.forEach((day, dayIndex) => {
    check(day.id === dayIndex + 1, `week ${week}: day ids out of order`)
    const dayLessons = lessons.get(day.id)
    check(
      dayLessons.length === day.lessonCount,
      `week ${week} day ${day.id}: ${dayLessons.length} lessons, ${day.lessonCount} stated`,
    )
    day.lessons = dayLessons
    for (const lesson of dayLessons) {
      const where = `week ${week} day ${day.id} lesson ${lesson.id}`
      const questions = exercises.get(`${day.id}/${lesson.id}`) ?? []
      if (lesson.isBonus) {
        check(questions.length === 0, `${where}: a video lesson has no questions`)
        lesson.questions = null
        continue
      }
      check(
        questions.length === lesson.questionCount,
        `${where}: ${questions.length} questions, ${lesson.questionCount} stated`,
      )
      check(
        lesson.summary.length === questions.length,
        `${where}: summary and questions differ in length`,
      )
      questions.forEach((q, k) => {
        const qWhere = `${where} question ${q.id}`
        check(
          q.plays === lesson.summary[k],
          `${qWhere}: plays ${q.plays}, summary item ${k + 1} is ${lesson.summary[k]}`,
        )
        check(q.plays >= 1 && q.plays <= items.length, `${qWhere}: plays an unknown item`)
        q.options.forEach((option, position) => {
          if (option.kind === 'open') {
            const chosen = openOptionChoice?.({
              day: day.id,
              lesson: lesson.id,
              question: q.id,
              option: position + 1,
            })
            check(chosen !== undefined, `${qWhere}: option ${position + 1} is left open`)
            Object.assign(option, { kind: 'table', id: chosen, chosen: true })
          }
          if (option.kind === 'only') {
            const key = `${day.id}/${lesson.id}/${q.id}/${position + 1}`
            const listed = optionOnlyIds.get(key)
            check(listed, `${qWhere}: option-only item at option ${position + 1} is not listed`)
            if (option.id === null) option.id = listed.id
            check(
              listed.id === option.id && listed.nameEn === option.nameEn,
              `${qWhere}: option-only item differs from its listing`,
            )
            optionOnly.push({ key, ...listed })
          }
          if (option.kind === 'table')
            check(
              option.id >= 1 && option.id <= items.length,
              `${qWhere}: unknown item ${option.id}`,
            )
        })
        const correct = q.options.filter(o => o.correct)
        check(correct.length === 1, `${qWhere}: one correct option expected`)
        check(
          correct[0].kind === 'table' && correct[0].id === q.plays,
          `${qWhere}: the correct option must carry the played item`,
        )
        const tableIds = q.options.filter(o => o.kind === 'table').map(o => o.id)
        check(
          new Set(tableIds).size === tableIds.length,
          `${qWhere}: an item stands twice among the options`,
        )
      })
      lesson.questions = questions
    }
  })
  check(
    optionOnly.length === optionOnlyIds.size,
    `week ${week}: ${optionOnlyIds.size} option-only items listed, ${optionOnly.length} used`,
  )
  return { week, texts, days, items }
}

// ---------------------------------------------------------------------------------------------------
// Option-only item listings (the second source for the items that the exercise lines name)

function week10OptionOnly(section) {
  const map = new Map()
  const re = new RegExp(
    `^- id (\\d+), nameEn (${QUOTED}): option (\\d+) of question (\\d+) of day (\\d+) lesson (\\d+)$`,
  )
  for (const line of section.split('\n')) {
    const m = re.exec(line)
    if (m)
      map.set(`${m[5]}/${m[6]}/${m[4]}/${m[3]}`, { id: Number(m[1]), nameEn: parseQuoted(m[2]) })
  }
  return map
}

function week11OptionOnly(section) {
  const lines = section.split('\n')
  const start = lines.findIndex(l => /^\| used in: day, lesson, question, option \|/.test(l))
  check(start >= 0, 'week 11 option-only table not found')
  const map = new Map()
  for (const cells of tableAt(lines, start).rows) {
    const where = cells[0].trim().split(', ').map(Number)
    check(where.length === 4, 'week 11 option-only table: bad place')
    map.set(where.join('/'), {
      id: parseInteger(cells[1].trim(), 'option-only id'),
      nameEn: quotedCell(cells[2], 'option-only nameEn'),
    })
  }
  return map
}

function week12OptionOnly(section, soundFolder) {
  const map = new Map()
  const re = new RegExp(
    `^- day (\\d+), lesson (\\d+), question (\\d+), option (\\d+): id (\\d+), nameEn (${QUOTED}), sound (${QUOTED})`,
  )
  for (const line of section.split('\n')) {
    const m = re.exec(line)
    if (!m) continue
    const id = Number(m[5])
    check(
      parseQuoted(m[7]) === `${soundFolder}${id}.mp3`,
      `week 12 option-only item ${id}: sound path breaks the rule`,
    )
    map.set(`${m[1]}/${m[2]}/${m[3]}/${m[4]}`, { id, nameEn: parseQuoted(m[6]) })
  }
  return map
}

function readBonusLesson(section) {
  const para = section
    .split('\n')
    .find(l => /is the bonus lesson, the week's only video lesson/.test(l))
  check(para, 'bonus lesson paragraph not found')
  const field = (key, kind) => {
    const re =
      kind === 'text' ? new RegExp(`${key} (${QUOTED})`) : new RegExp(`${key} (true|false|\\d+)`)
    const m = re.exec(para)
    check(m, `bonus lesson: ${key} not found`)
    return kind === 'text' ? parseQuoted(m[1]) : kind === 'bool' ? m[1] === 'true' : Number(m[1])
  }
  return {
    id: field('id', 'int'),
    isEnabled: field('isEnabled', 'bool'),
    isCompleted: field('isCompleted', 'bool'),
    isNewLesson: field('isNewLesson', 'bool'),
    name: field('name', 'text'),
    contentVideoTitle: field('contentVideoTitle', 'text'),
    contentVideoCount: field('contentVideoCount', 'text'),
    videoPlaceHolder: field('videoPlaceHolder', 'text'),
  }
}

// ---------------------------------------------------------------------------------------------------
// Writing TypeScript

const HEADER =
  '// Generated by scripts/generate-weeks-9-12.mjs from the course content document. Do not edit by hand.\n'
const str = text => JSON.stringify(text)

function listLiteral(entries, indent = '  ') {
  return `[\n${entries.map(e => `${indent}${str(e)},`).join('\n')}\n]`
}

function descriptionExpr(item, listAccess) {
  if (item.description.inline !== undefined) return str(item.description.inline)
  return `${listAccess[item.description.list]}()[${item.description.entry}]`
}

function optionExpr(option, week, folderConst) {
  if (option.kind === 'table') return String(option.id)
  return `optionOnlyItem(${folderConst}, ${option.id}, ${str(option.nameEn)})`
}

function emitWeek(
  model,
  { daysName, soundName, imports, listAccess, extraDecls = '', bonus, notes = {} },
) {
  const { week, texts, days, items } = model
  const out = []
  out.push(HEADER)
  out.push(imports.join('\n'))
  out.push('')
  out.push(`const SOUND_FOLDER = ${str(texts.soundFolder)}`)
  out.push(
    `const PRACTICE: PracticeTexts = {\n  contentPracticeCount: ${str(texts.contentPracticeCount)},\n  rewardImage: ${str(texts.rewardImage)},\n  summaryDescription: ${str(texts.summaryDescription)},\n}`,
  )
  if (extraDecls) out.push(extraDecls)
  out.push('')
  out.push(
    `/** The ${items.length} sound items of week ${week}; item id n stands at index n - 1. */`,
  )
  out.push(`export const ${soundName} = lazyTable((): SoundItem[] => [`)
  for (const item of items) {
    const note = notes.item?.(item)
    if (note) out.push(`  // ${note}`)
    out.push(
      `  soundItem(SOUND_FOLDER, ${item.id}, ${str(item.name)}, ${str(item.nameEn)}, ${descriptionExpr(item, listAccess)}),`,
    )
  }
  out.push('])')
  out.push('')
  for (const day of days) {
    out.push(`const day${day.id}Lessons = lazyTable((): CourseLesson[] => {`)
    out.push(`  const s = ${soundName}()`)
    out.push('  return [')
    for (const lesson of day.lessons) {
      if (lesson.isBonus) {
        check(
          bonus && bonus.id === lesson.id && bonus.name === lesson.name,
          `week ${week}: bonus lesson fields not found`,
        )
        out.push('    new CourseLesson({')
        out.push(`      id: ${bonus.id},`)
        out.push(`      isEnabled: ${bonus.isEnabled},`)
        out.push(`      isCompleted: ${bonus.isCompleted},`)
        out.push(`      isNewLesson: ${bonus.isNewLesson},`)
        out.push(`      name: ${str(bonus.name)},`)
        out.push(`      contentVideoTitle: ${str(bonus.contentVideoTitle)},`)
        out.push(`      contentVideoCount: ${str(bonus.contentVideoCount)},`)
        out.push(`      videoPlaceHolder: ${str(bonus.videoPlaceHolder)},`)
        out.push('    }),')
        continue
      }
      out.push('    practiceLesson(PRACTICE, s, {')
      out.push(`      id: ${lesson.id},`)
      out.push(`      isEnabled: ${lesson.isEnabled},`)
      out.push(`      name: ${str(lesson.name)},`)
      out.push(`      description: ${str(lesson.description)},`)
      out.push('      exercises: [')
      for (const q of lesson.questions) {
        const correct = q.options.findIndex(o => o.correct) + 1
        const note = notes.question?.(day, lesson, q)
        if (note) out.push(`        // ${note}`)
        out.push(
          `        question(s, ${q.id}, ${q.plays}, [${q.options.map(o => optionExpr(o, week, 'SOUND_FOLDER')).join(', ')}], ${correct}),`,
        )
      }
      out.push('      ],')
      out.push(`      summary: [${lesson.summary.join(', ')}],`)
      out.push('    }),')
    }
    out.push('  ]')
    out.push('})')
    out.push('')
  }
  out.push(`/** The five days of week ${week}; the first read builds every table of the week. */`)
  out.push(`export const ${daysName} = lazyTable((): CourseDay[] => [`)
  for (const day of days) {
    out.push('  new CourseDay({')
    out.push(`    id: ${day.id},`)
    out.push(`    isEnabled: ${day.isEnabled},`)
    out.push(`    name: ${str(day.name)},`)
    out.push(`    description: ${str(day.description)},`)
    out.push(`    content: day${day.id}Lessons(),`)
    if (day.assignment) {
      const a = day.assignment
      out.push(`    assignment: dayAssignment(${a.id}, ${str(a.title)}, ${str(a.arabicTitle)}),`)
    }
    out.push('  }),')
  }
  out.push('])')
  out.push('')
  return out.join('\n')
}

const KIT_IMPORT = names =>
  [
    "import { type SoundItem } from '@/core'",
    "import { CourseDay, CourseLesson } from '@/weekly_course'",
    '',
    "import { lazyTable } from './lazyTable'",
    `import { ${[...names, 'type PracticeTexts'].join(', ')} } from './weekTableKit'`,
  ].join('\n')

function emitDescriptions(week, decls) {
  const out = [HEADER, "import { lazyTable } from './lazyTable'"]
  for (const d of decls) {
    out.push('')
    out.push(`/** ${d.doc} */`)
    if (d.builder) {
      out.push(`export function ${d.builder}(): string[] {`)
      out.push(`  return ${listLiteral(d.entries, '    ').replace(/\n\]$/, '\n  ]')}`)
      out.push('}')
      for (const copy of d.copies ?? []) {
        out.push('')
        out.push(`/** ${copy.doc} */`)
        out.push(`export const ${copy.name} = lazyTable(${d.builder})`)
      }
    } else {
      out.push(`export const ${d.name} = lazyTable((): string[] => ${listLiteral(d.entries)})`)
    }
  }
  out.push('')
  return out.join('\n')
}

// ---------------------------------------------------------------------------------------------------

function main() {
  const [input, outArg] = process.argv.slice(2)
  if (!input) {
    console.error('usage: node scripts/generate-weeks-9-12.mjs <course-content.md> [outDir]')
    process.exit(2)
  }
  const here = dirname(fileURLToPath(import.meta.url))
  const outDir = resolve(outArg ?? join(here, '..', 'src', 'course_content', 'data'))
  const doc = sections(readFileSync(input, 'utf8'))
  const s9 = doc.get('week9')
  const s10 = doc.get('week10')
  const s11 = doc.get('week11')
  const s12 = doc.get('week12')
  const s12s = doc.get('week12sounds')
  const lines = text => text.split('\n')

  const longVowel = readTextList(
    lines(s10),
    /^`longVowelDescriptions`, \d+ entries by index/,
    'longVowelDescriptions',
  )
  const leen = readTextList(
    lines(s10),
    /^`leenDescriptions`, \d+ entries by index/,
    'leenDescriptions',
  )
  const shaddah = readTextList(lines(s11), /^\*5\. Description list\.\*/, 'shaddahDescriptions')
  const raaLaam = readTextList(
    lines(s12s),
    /^`raaLaamDescriptions` \(\d+ entries\):$/,
    'raaLaamDescriptions',
  )
  const noonRule = readTextList(
    lines(s12s),
    /^`noonRuleDescriptions` \(\d+ entries\):$/,
    'noonRuleDescriptions',
  )
  const stretch = readTextList(
    lines(s12s),
    /^`stretchDescriptions` \(\d+ entries\):$/,
    'stretchDescriptions',
  )
  check(
    longVowel.length === 11 && leen.length === 3 && shaddah.length === 93,
    'weeks 10 and 11: list lengths',
  )
  check(
    raaLaam.length === 36 && noonRule.length === 38 && stretch.length === 27,
    'week 12: list lengths',
  )

  // Week 11's Raa words (items 54 to 76) are listed with entries of the Shaddah list that describe other
  // items; the Raa and Laam list of week 12 holds their own hints at those same entry positions.
  const raaMend = new Map()
  const leftOpen = s11.slice(s11.indexOf('The descriptions of items 54 to 76'))
  for (const m of leftOpen
    .split('\n', 1)[0]
    .matchAll(/items (\d+) to (\d+) entries (\d+) to (\d+)/g)) {
    const [first, last, entry] = [Number(m[1]), Number(m[2]), Number(m[3])]
    check(last - first === Number(m[4]) - entry, 'week 11 Raa ranges differ in length')
    for (let id = first; id <= last; id++) raaMend.set(id, entry + id - first)
  }
  check(raaMend.size === 23, 'week 11: the 23 Raa words need their entries')

  // Week 11 day 3 lesson 5 question 2 repeats item 62 as its fourth option; it takes item 61 instead,
  // another Raa word of the same day that the question does not offer yet.
  const WEEK11_OPEN_OPTION = { key: '3/5/2/4', id: 61 }

  const week9 = buildWeek({
    week: 9,
    section: s9,
    lists: { longVowel },
    optionOnlyIds: new Map(),
    descriptionRule: item =>
      item.id <= 93
        ? { inline: true }
        : { list: 'longVowel', entry: longVowel.slice(0, 3).indexOf(item.text) },
  })
  const week10 = buildWeek({
    week: 10,
    section: s10,
    lists: { longVowel, leen, shaddah },
    optionOnlyIds: week10OptionOnly(s10),
    descriptionRule: item => {
      if (item.id <= 45) return { list: 'longVowel', entry: (item.id - 1) % 3 }
      if (item.id <= 53) return { list: 'longVowel', entry: item.id - 43 }
      if (item.id <= 116) return { list: 'leen', entry: item.entry }
      return { list: 'shaddah', entry: item.id - 117 }
    },
  })
  const week11 = buildWeek({
    week: 11,
    section: s11,
    lists: { shaddah, raaLaam },
    optionOnlyIds: week11OptionOnly(s11),
    openOptionChoice: ({ day, lesson, question, option }) =>
      `${day}/${lesson}/${question}/${option}` === WEEK11_OPEN_OPTION.key
        ? WEEK11_OPEN_OPTION.id
        : undefined,
    descriptionRule: item =>
      item.id <= 53
        ? { list: 'shaddah', entry: item.id + 35 }
        : { list: 'raaLaam', entry: raaMend.get(item.id) },
  })
  const week12Texts = readWeekTexts(s12, s12s)
  const week12 = buildWeek({
    week: 12,
    section: s12,
    soundSection: s12s,
    lists: { raaLaam, noonRule, stretch },
    optionOnlyIds: week12OptionOnly(s12, week12Texts.soundFolder),
    descriptionRule: item => {
      if (item.id <= 13) return { list: 'raaLaam', entry: item.id + 22 }
      if (item.id <= 39) return { list: 'noonRule', entry: item.id - 14 }
      if (item.id <= 46) return { list: 'stretch', entry: item.id - 40 }
      if (item.id <= 48) return { list: 'stretch', entry: item.id - 39 }
      return { list: 'stretch', entry: item.id - 37 }
    },
  })
  check(
    week9.items.every((item, i) => i < 93 || item.description.entry >= 0),
    'week 9: day 5 hints must be list entries 0 to 2',
  )

  const kitNames = ['dayAssignment', 'practiceLesson', 'question', 'soundItem']
  const withOptionOnly = [
    'dayAssignment',
    'optionOnlyItem',
    'practiceLesson',
    'question',
    'soundItem',
  ]

  const files = {
    'week09.ts': emitWeek(week9, {
      daysName: 'week9Days',
      soundName: 'week9SoundItems',
      imports: [
        KIT_IMPORT(kitNames),
        "import { buildLongVowelDescriptions } from './week10Descriptions'",
      ],
      extraDecls:
        "\n/** Week 9's own copy of the long-vowel hints. */\nexport const week9LongVowelDescriptions = lazyTable(buildLongVowelDescriptions)",
      listAccess: { longVowel: 'week9LongVowelDescriptions' },
    }),
    'week10.ts': emitWeek(week10, {
      daysName: 'week10Days',
      soundName: 'week10SoundItems',
      imports: [
        KIT_IMPORT(withOptionOnly),
        "import { leenDescriptions, longVowelDescriptions } from './week10Descriptions'",
        "import { week10ShaddahDescriptions } from './week11Descriptions'",
      ],
      listAccess: {
        longVowel: 'longVowelDescriptions',
        leen: 'leenDescriptions',
        shaddah: 'week10ShaddahDescriptions',
      },
    }),
    'week11.ts': emitWeek(week11, {
      daysName: 'week11Days',
      soundName: 'week11SoundItems',
      imports: [
        KIT_IMPORT(withOptionOnly),
        "import { shaddahDescriptions } from './week11Descriptions'",
        "import { raaLaamDescriptions } from './week12Descriptions'",
      ],
      listAccess: { shaddah: 'shaddahDescriptions', raaLaam: 'raaLaamDescriptions' },
      notes: {
        item: item =>
          item.id === 54
            ? 'The Raa words take their hints from the Raa and Laam list of week 12.'
            : null,
        question: (day, lesson, q) =>
          q.options.some(o => o.chosen)
            ? 'Option 4 carries item 61 so that no item stands twice in the question.'
            : null,
      },
    }),
    'week12.ts': emitWeek(week12, {
      daysName: 'week12Days',
      soundName: 'week12SoundItems',
      imports: [
        KIT_IMPORT(withOptionOnly),
        "import { noonRuleDescriptions, raaLaamDescriptions, stretchDescriptions } from './week12Descriptions'",
      ],
      listAccess: {
        raaLaam: 'raaLaamDescriptions',
        noonRule: 'noonRuleDescriptions',
        stretch: 'stretchDescriptions',
      },
      bonus: readBonusLesson(s12),
    }),
    'week10Descriptions.ts': emitDescriptions(10, [
      {
        builder: 'buildLongVowelDescriptions',
        doc: 'The long-vowel hints; weeks 9 and 10 each build their own list from this.',
        entries: longVowel,
        copies: [{ name: 'longVowelDescriptions', doc: "Week 10's long-vowel hints." }],
      },
      {
        name: 'leenDescriptions',
        doc: 'The hints of the Leen syllables of week 10.',
        entries: leen,
      },
    ]),
    'week11Descriptions.ts': emitDescriptions(11, [
      {
        builder: 'buildShaddahDescriptions',
        doc: 'The Shaddah hints; weeks 10 and 11 each build their own list from this.',
        entries: shaddah,
        copies: [
          { name: 'shaddahDescriptions', doc: "Week 11's Shaddah hints." },
          {
            name: 'week10ShaddahDescriptions',
            doc: "Week 10's own copy of the Shaddah hints (it reads entries 0 to 35).",
          },
        ],
      },
    ]),
    'week12Descriptions.ts': emitDescriptions(12, [
      { name: 'raaLaamDescriptions', doc: 'Hints of the rules of Raa and Laam.', entries: raaLaam },
      {
        name: 'noonRuleDescriptions',
        doc: 'Hints of Izhaar, Idghaam, Iqlaab and Ikhfaa.',
        entries: noonRule,
      },
      {
        name: 'stretchDescriptions',
        doc: 'Hints of the stretched vowels and letter names.',
        entries: stretch,
      },
    ]),
  }
  for (const [name, text] of Object.entries(files)) writeFileSync(join(outDir, name), text)
  const summary = [week9, week10, week11, week12].map(w => {
    const lessons = w.days.flatMap(d => d.lessons)
    const questions = lessons.reduce((n, l) => n + (l.questions?.length ?? 0), 0)
    return `week ${w.week}: ${lessons.length} lessons, ${questions} questions, ${w.items.length} sound items`
  })
  console.log(summary.join('\n'))
}

main()
