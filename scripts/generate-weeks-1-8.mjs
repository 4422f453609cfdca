#!/usr/bin/env node
// @ts-check
// Writes src/course_content/data/week01.ts … week08.ts, the content tables of weeks 1 to 8 of the built-in
// 12-week course, from the markdown tables of the course content document.
//
//   node scripts/generate-weeks-1-8.mjs <course-content-document.md>
//
// Every quoted text is read as a JSON string literal straight from the line (cells are never trimmed
// inside the quotes), so stray spaces and every Arabic code point stay exactly as written. Each table
// format has its own reader; every reader checks what it reads and stops on anything unexpected.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const source = process.argv[2]
if (!source) {
  console.error('usage: generate-weeks-1-8.mjs <course-content-document.md>')
  process.exit(2)
}
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'course_content', 'data')
const document = readFileSync(source, 'utf8')

/** @param {string} message @returns {never} */
function fail(message) {
  throw new Error(message)
}

// ---------------------------------------------------------------------------------------------
// Lexing: JSON string literals, numbers and words.

/**
 * Reads the JSON string literal that starts at `start` (a double quote) and returns its value and
 * the index just after its closing quote.
 * @param {string} text @param {number} start
 */
function readJsonString(text, start) {
  if (text[start] !== '"') fail(`no string at ${start}: ${text.slice(start, start + 30)}`)
  let i = start + 1
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1
  if (i >= text.length) fail(`unterminated string: ${text.slice(start, start + 40)}`)
  return { value: /** @type {string} */ (JSON.parse(text.slice(start, i + 1))), end: i + 1 }
}

/**
 * Splits a table row into raw cells at the bars outside string literals. The raw cells keep their
 * spaces; readers trim only around tokens, never inside a string.
 * @param {string} line
 */
function splitRow(line) {
  const cells = []
  let cell = ''
  let i = line.indexOf('|') + 1
  while (i < line.length) {
    const ch = line[i]
    if (ch === '"') {
      const { end } = readJsonString(line, i)
      cell += line.slice(i, end)
      i = end
    } else if (ch === '|') {
      cells.push(cell)
      cell = ''
      i += 1
    } else {
      cell += ch
      i += 1
    }
  }
  if (cell.trim() !== '') fail(`row does not end with a bar: ${line}`)
  return cells
}

/**
 * @typedef {{ kind: 'str', value: string } | { kind: 'num', value: number } | { kind: 'word', value: string } | { kind: 'punct', value: string }} Token
 * @param {string} text
 * @returns {Token[]}
 */
function tokenize(text) {
  /** @type {Token[]} */
  const tokens = []
  let i = 0
  while (i < text.length) {
    const ch = text[i]
    if (/\s/.test(ch)) {
      i += 1
    } else if (ch === '"') {
      const { value, end } = readJsonString(text, i)
      tokens.push({ kind: 'str', value })
      i = end
    } else if (/\d/.test(ch)) {
      const m = /^\d+/.exec(text.slice(i))
      tokens.push({ kind: 'num', value: Number(m?.[0]) })
      i += m?.[0].length ?? 1
    } else if (/[A-Za-z`]/.test(ch)) {
      const m = /^[A-Za-z`]+/.exec(text.slice(i))
      tokens.push({ kind: 'word', value: (m?.[0] ?? '').replaceAll('`', '') })
      i += m?.[0].length ?? 1
    } else {
      tokens.push({ kind: 'punct', value: ch })
      i += 1
    }
  }
  return tokens
}

/** The cell's only string literal. @param {string} cell */
function str(cell) {
  const t = tokenize(cell)
  if (t.length !== 1 || t[0].kind !== 'str') fail(`expected one quoted text: ${cell}`)
  return t[0].value
}

/** A quoted text, or undefined for "not set" / "none". @param {string} cell */
function optStr(cell) {
  return /^\s*(not set|none)\s*$/.test(cell) ? undefined : str(cell)
}

/** @param {string} cell */
function int(cell) {
  if (!/^\s*\d+\s*$/.test(cell)) fail(`expected a number: ${cell}`)
  return Number(cell)
}

/** @param {string} cell */
function bool(cell) {
  const v = cell.trim()
  if (v !== 'true' && v !== 'false') fail(`expected true or false: ${cell}`)
  return v === 'true'
}

/**
 * A list of ids: "1, 2, 3", "1 to 3", "1 and 2" or a single id.
 * @param {string} cell
 */
function idList(cell) {
  const v = cell.trim()
  let m
  if ((m = /^(\d+) to (\d+)$/.exec(v))) {
    const [from, to] = [Number(m[1]), Number(m[2])]
    if (to < from) fail(`empty range: ${cell}`)
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  }
  if ((m = /^(\d+) and (\d+)$/.exec(v))) return [Number(m[1]), Number(m[2])]
  if (/^\d+(, \d+)*$/.test(v)) return v.split(', ').map(Number)
  fail(`expected a list of ids: ${cell}`)
}

/**
 * The items carried by options: a list of sound-table ids and option-only items written as
 * `new <id>` or `new <id> "<nameEn>"`, separated by commas (one cell) or one per cell.
 * @param {string[]} cells
 * @returns {({ row: number } | { only: number, nameEn?: string })[]}
 */
function optionCells(cells) {
  const tokens = cells.flatMap((cell, i) =>
    i === 0 ? tokenize(cell) : [{ kind: 'punct', value: ',' }, ...tokenize(cell)],
  )
  const items = []
  let i = 0
  while (i < tokens.length) {
    const t = tokens[i]
    if (t.kind === 'num') {
      items.push({ row: t.value })
      i += 1
    } else if (t.kind === 'word' && t.value === 'new' && tokens[i + 1]?.kind === 'num') {
      const id = /** @type {number} */ (tokens[i + 1].value)
      const next = tokens[i + 2]
      if (next?.kind === 'str') {
        items.push({ only: id, nameEn: next.value })
        i += 3
      } else {
        items.push({ only: id })
        i += 2
      }
    } else {
      fail(`unexpected option entry: ${cells.join('|')}`)
    }
    if (i < tokens.length) {
      if (tokens[i].kind !== 'punct' || tokens[i].value !== ',')
        fail(`expected a comma in: ${cells.join('|')}`)
      i += 1
    }
  }
  if (items.length !== 4) fail(`expected four options: ${cells.join('|')}`)
  return items
}

// ---------------------------------------------------------------------------------------------
// Sections and tables.

/**
 * @typedef {{ header: string[], rows: string[][], context: string }} Table
 * @param {string} text
 * @returns {Table[]}
 */
function tablesOf(text) {
  /** @type {Table[]} */
  const tables = []
  let context = ''
  /** @type {Table | undefined} */
  let current
  for (const line of text.split('\n')) {
    if (line.startsWith('|')) {
      if (!current) {
        current = {
          header: splitRow(line).map(h => h.replaceAll('`', '').trim().toLowerCase()),
          rows: [],
          context,
        }
        tables.push(current)
      } else if (!/^\|(\s*-+\s*\|)+\s*$/.test(line)) {
        const row = splitRow(line)
        if (row.length !== current.header.length)
          fail(`row has ${row.length} cells, header ${current.header.length}: ${line}`)
        current.rows.push(row)
      }
    } else {
      current = undefined
      if (line.trim() !== '') context = line.trim()
    }
  }
  return tables
}

/**
 * The section whose heading ends in the given title.
 * @param {string} title
 */
function section(title) {
  const lines = document.split('\n')
  const start = lines.findIndex(l => l.startsWith('# ') && l.endsWith(`: ${title}`))
  if (start < 0) fail(`section not found: ${title}`)
  const end = lines.findIndex((l, i) => i > start && l.startsWith('# '))
  return lines.slice(start + 1, end < 0 ? undefined : end).join('\n')
}

/**
 * Column index by header name; accepts several spellings.
 * @param {Table} table @param {string[]} names @param {boolean} [optional]
 */
function column(table, names, optional = false) {
  const i = table.header.findIndex(h => names.includes(h))
  if (i < 0 && !optional) fail(`no column ${names.join(' / ')} in ${table.header.join(' | ')}`)
  return i
}

/** @param {Table} table @param {string[]} names */
const hasColumns = (table, names) => names.every(n => table.header.includes(n))

// ---------------------------------------------------------------------------------------------
// Readers, one per table format.

/** Days table (with or without the videoPlaceHolder column). @param {Table} t */
function readDays(t) {
  const c = {
    id: column(t, ['id', 'day id']),
    name: column(t, ['name']),
    isEnabled: column(t, ['isenabled']),
    description: column(t, ['description']),
    videoPlaceHolder: column(t, ['videoplaceholder'], true),
    lessons: column(t, ['lessons']),
    assignment: column(t, ['assignment', 'assignment id']),
  }
  return t.rows.map(r => {
    const lessons = r[c.lessons].trim()
    const assignment = r[c.assignment].trim()
    return {
      id: int(r[c.id]),
      name: str(r[c.name]),
      isEnabled: bool(r[c.isEnabled]),
      description: str(r[c.description]),
      videoPlaceHolder: c.videoPlaceHolder < 0 ? undefined : optStr(r[c.videoPlaceHolder]),
      lessonCount: lessons === 'none (empty list)' ? 0 : int(lessons),
      assignmentId:
        assignment === 'none'
          ? undefined
          : int(assignment.replaceAll('`', '').replace(/^id\s+/, '')),
    }
  })
}

/** Assignments table. @param {Table} t */
function readAssignments(t) {
  const c = {
    day: column(t, ['day', 'on day']),
    id: column(t, ['id']),
    title: column(t, ['title']),
    arabicTitle: column(t, ['arabictitle']),
  }
  return t.rows.map(r => ({
    day: int(r[c.day]),
    id: int(r[c.id]),
    title: str(r[c.title]),
    arabicTitle: str(r[c.arabicTitle]),
  }))
}

/**
 * Lessons table. Week 4's has no id and isEnabled columns: its lessons have id 1 and are disabled.
 * @param {Table} t
 */
function readLessons(t) {
  const c = {
    day: column(t, ['day']),
    id: column(t, ['id', 'lesson id'], true),
    isEnabled: column(t, ['isenabled'], true),
    name: column(t, ['name']),
    description: column(t, ['description']),
    contentVideoTitle: column(t, ['contentvideotitle'], true),
    contentVideoCount: column(t, ['contentvideocount'], true),
    contentPracticeCount: column(t, ['contentpracticecount'], true),
    questions: column(t, ['questions']),
    summary: column(t, ['summary items', 'summary rows']),
  }
  return t.rows.map(r => {
    const practice = c.contentPracticeCount < 0 ? undefined : str(r[c.contentPracticeCount])
    if (practice !== undefined && practice !== '1 Practice Exercise')
      fail(`unexpected practice count: ${practice}`)
    return {
      day: int(r[c.day]),
      id: c.id < 0 ? 1 : int(r[c.id]),
      isEnabled: c.isEnabled < 0 ? false : bool(r[c.isEnabled]),
      name: str(r[c.name]),
      description: str(r[c.description]),
      contentVideoTitle: c.contentVideoTitle < 0 ? undefined : optStr(r[c.contentVideoTitle]),
      contentVideoCount: c.contentVideoCount < 0 ? undefined : optStr(r[c.contentVideoCount]),
      questionCount: int(r[c.questions]),
      summary: idList(r[c.summary]),
    }
  })
}

/**
 * @typedef {{ day: number, lesson?: number, id: number, plays: number, options: ({ row: number } | { only: number, nameEn?: string })[], correct: number }} QuestionRead
 */

/**
 * Exercises tables in any of their layouts: a day column (one lesson a day), a lesson column under a
 * "Day N:" line, or neither under a "Day N lesson:" / "Day N, lesson M:" line; the options as four
 * columns or as one list.
 * @param {Table} t
 * @returns {QuestionRead[]}
 */
function readQuestions(t) {
  const c = {
    day: column(t, ['day'], true),
    lesson: column(t, ['lesson'], true),
    id: column(t, ['question id']),
    plays: column(t, ['plays', 'plays row', 'plays item']),
    correct: column(t, ['correct option']),
    optionList: column(t, ['options 1 to 4', 'options 1 to 4 (rows)'], true),
    options: [1, 2, 3, 4].map(n => column(t, [`option ${n}`], true)),
  }
  let contextDay
  let contextLesson
  let m
  if ((m = /^Day (\d+),? lesson(?: (\d+))?:$/.exec(t.context))) {
    contextDay = Number(m[1])
    contextLesson = m[2] === undefined ? 1 : Number(m[2])
  } else if ((m = /^Day (\d+):$/.exec(t.context))) {
    contextDay = Number(m[1])
  } else if (c.day < 0) {
    fail(`exercises table without a day: ${t.context}`)
  }
  return t.rows.map(r => {
    const options =
      c.optionList >= 0 ? optionCells([r[c.optionList]]) : optionCells(c.options.map(i => r[i]))
    return {
      day: c.day >= 0 ? int(r[c.day]) : /** @type {number} */ (contextDay),
      lesson: c.lesson >= 0 ? int(r[c.lesson]) : contextLesson,
      id: int(r[c.id]),
      plays: int(r[c.plays]),
      options,
      correct: int(r[c.correct]),
    }
  })
}

/** Sound table written out as a table (weeks 1 and 2). @param {Table} t */
function readSoundTable(t) {
  const c = {
    id: column(t, ['id']),
    name: column(t, ['name']),
    nameEn: column(t, ['nameen']),
    description: column(t, ['description']),
    sound: column(t, ['sound']),
  }
  return t.rows.map(r => ({
    id: int(r[c.id]),
    name: str(r[c.name]),
    nameEn: str(r[c.nameEn]),
    description: str(r[c.description]),
    sound: str(r[c.sound]),
  }))
}

/**
 * Sound items written as a list on the line after "The items, as `id`, `nameEn` …" or "The rows, as
 * …": entries `<id> "<nameEn>" ("<name>")` separated by semicolons.
 * @param {string} text
 */
function readSoundList(text) {
  const lines = text.split('\n')
  const at = lines.findIndex(l => /The (items|rows), as `id`, `nameEn`/.test(l))
  if (at < 0) fail('no sound item list')
  const line = lines.slice(at + 1).find(l => l.trim() !== '') ?? ''
  const items = []
  let i = 0
  while (i < line.length) {
    const m = /^\s*(\d+) /.exec(line.slice(i))
    if (!m) fail(`sound list entry expected at: ${line.slice(i, i + 40)}`)
    i += m[0].length
    const nameEn = readJsonString(line, i)
    i = nameEn.end
    if (line.slice(i, i + 2) !== ' (') fail(`"(" expected at: ${line.slice(i, i + 20)}`)
    const name = readJsonString(line, i + 2)
    i = name.end
    if (line[i] !== ')') fail(`")" expected at: ${line.slice(i, i + 20)}`)
    items.push({ id: Number(m[1]), nameEn: nameEn.value, name: name.value })
    i += 1
    if (line[i] === ';') i += 1
    else if (line[i] === '.' && line.slice(i + 1).trim() === '') break
    else fail(`";" expected at: ${line.slice(i, i + 20)}`)
  }
  return items
}

/**
 * Pronunciation hints by runs of ids, as a prose list ("1 to 7 "…"; 8 "…"") or as the week 5 table
 * of runs; or one hint for every item ("the hint "…"").
 * @param {string} text @param {Table[]} tables
 * @returns {(id: number) => string}
 */
function readHints(text, tables) {
  /** @type {Map<number, string>} */
  const byId = new Map()
  /** @param {number[]} ids @param {string} hint */
  const put = (ids, hint) =>
    ids.forEach(id => (byId.has(id) ? fail(`two hints for ${id}`) : byId.set(id, hint)))
  const runs = /by runs of `id`: (.*)$/m.exec(text)
  const runTable = tables.find(t => hasColumns(t, ['rows', 'content']))
  if (runs) {
    const line = runs[1]
    let i = 0
    while (i < line.length) {
      const m = /^\s*([\d]+(?: (?:to|and) \d+)?) /.exec(line.slice(i))
      if (!m) fail(`hint run expected at: ${line.slice(i, i + 30)}`)
      i += m[0].length
      const hint = readJsonString(line, i)
      put(idList(m[1]), hint.value)
      i = hint.end
      if (line[i] === ';') i += 1
      else if (line[i] === '.' && line.slice(i + 1).trim() === '') break
      else fail(`";" expected in hint runs at: ${line.slice(i, i + 20)}`)
    }
  } else if (runTable) {
    const hintColumn = runTable.header.findIndex(h => h.startsWith('description'))
    for (const r of runTable.rows) put(idList(r[0]), str(r[hintColumn]))
  } else {
    const one = /the hint ("(?:[^"\\]|\\.)*")/.exec(text)
    if (!one) fail('no pronunciation hint')
    const hint = JSON.parse(one[1])
    return () => hint
  }
  return id => byId.get(id) ?? fail(`no hint for item ${id}`)
}

/**
 * The option-only items of week 6, listed with the question and option that carry them.
 * @param {Table} t
 */
function readOptionOnlyItems(t) {
  const c = {
    day: column(t, ['day']),
    lesson: column(t, ['lesson']),
    question: column(t, ['question id']),
    option: column(t, ['option']),
    id: column(t, ['id']),
    nameEn: column(t, ['nameen']),
    sound: column(t, ['sound']),
  }
  return t.rows.map(r => ({
    key: `${int(r[c.day])}/${int(r[c.lesson])}/${int(r[c.question])}/${int(r[c.option])}`,
    id: int(r[c.id]),
    nameEn: str(r[c.nameEn]),
    sound: str(r[c.sound]),
  }))
}

// ---------------------------------------------------------------------------------------------
// Weeks.

/** The audio path of a week's item: three digits in week 5, no leading zeros in weeks 3, 4, 6, 7, 8. */
function soundPath(/** @type {number} */ week, /** @type {number} */ id) {
  return `assets/audio/course1/week${week}/${week === 5 ? String(id).padStart(3, '0') : id}.mp3`
}

/**
 * Which options carry `identifyShapeWord` "": week 3 options 1 to 3 of day 1 question 3, week 4
 * options 1 to 3 of every question.
 * @param {number} week @param {number} day @param {number} questionId
 */
function shapeWordOptions(week, day, questionId) {
  if (week === 3 && day === 1 && questionId === 3) return [1, 2, 3]
  if (week === 4) return [1, 2, 3]
  return undefined
}

/**
 * Builds the table of one week from its section text.
 * @param {number} week @param {string} text
 */
function readWeek(week, text) {
  const tables = tablesOf(text)
  const daysTable = tables.filter(t => hasColumns(t, ['name', 'isenabled', 'lessons']))
  const assignmentTables = tables.filter(t => hasColumns(t, ['title', 'arabictitle']))
  const lessonTables = tables.filter(t => t.header.some(h => h.startsWith('summary')))
  const questionTables = tables.filter(
    t => t.header.includes('question id') && t.header.includes('correct option'),
  )
  const soundTables = tables.filter(t =>
    hasColumns(t, ['id', 'name', 'nameen', 'description', 'sound']),
  )
  const optionOnlyTables = tables.filter(t => hasColumns(t, ['option', 'nameen', 'sound']))
  if (daysTable.length !== 1 || assignmentTables.length !== 1 || lessonTables.length !== 1)
    fail(`week ${week}: tables not found`)

  const days = readDays(daysTable[0])
  const assignments = readAssignments(assignmentTables[0])
  const lessons = readLessons(lessonTables[0])
  const questions = questionTables.flatMap(readQuestions)

  const hint = soundTables.length ? undefined : readHints(text, tables)
  const sounds = soundTables.length
    ? readSoundTable(soundTables[0])
    : readSoundList(text).map(item => ({
        id: item.id,
        name: item.name,
        nameEn: item.nameEn,
        description: hint?.(item.id) ?? '',
        sound: soundPath(week, item.id),
      }))
  sounds.forEach(
    (s, i) => s.id === i + 1 || fail(`week ${week}: sound item ${s.id} at position ${i + 1}`),
  )
  const soundIds = new Set(sounds.map(s => s.id))

  const hasListing = optionOnlyTables.length > 0
  const listedOnly = new Map(
    (hasListing ? readOptionOnlyItems(optionOnlyTables[0]) : []).map(o => [o.key, o]),
  )

  // Lessons per day in table order; one lesson a day when the exercises name no lesson.
  const dayRecords = days.map(day => {
    const dayLessons = lessons.filter(l => l.day === day.id)
    if (dayLessons.length !== day.lessonCount)
      fail(
        `week ${week} day ${day.id}: ${dayLessons.length} lessons, days table says ${day.lessonCount}`,
      )
    const assignment =
      day.assignmentId === undefined ? undefined : assignments.find(a => a.id === day.assignmentId)
    if (day.assignmentId !== undefined && (!assignment || assignment.day !== day.id))
      fail(`week ${week} day ${day.id}: assignment ${day.assignmentId} not on this day`)
    return {
      id: day.id,
      name: day.name,
      isEnabled: day.isEnabled,
      teacherIntroVideoTitle: week === 1 && day.id === 1 ? 'Chapter 1: Introduction' : undefined,
      description: day.description,
      videoPlaceHolder: day.videoPlaceHolder,
      assignment: assignment && {
        id: assignment.id,
        title: assignment.title,
        arabicTitle: assignment.arabicTitle,
      },
      lessons: dayLessons.map((lesson, lessonIndex) => {
        const rows = questions.filter(q => q.day === day.id && (q.lesson ?? 1) === lesson.id)
        if (rows.length !== lesson.questionCount)
          fail(
            `week ${week} day ${day.id} lesson ${lesson.id}: ${rows.length} questions, lessons table says ${lesson.questionCount}`,
          )
        if (dayLessons.findIndex(l => l.id === lesson.id) !== lessonIndex)
          fail(`week ${week} day ${day.id}: lesson id ${lesson.id} twice`)
        lesson.summary.forEach(
          id => soundIds.has(id) || fail(`week ${week}: summary names unknown item ${id}`),
        )
        if (rows.map(q => q.plays).join() !== lesson.summary.join())
          fail(
            `week ${week} day ${day.id} lesson ${lesson.id}: questions do not play the summary items in order`,
          )
        return {
          id: lesson.id,
          isEnabled: lesson.isEnabled,
          name: lesson.name,
          description: lesson.description,
          contentVideoTitle: lesson.contentVideoTitle,
          contentVideoCount: lesson.contentVideoCount,
          summary: lesson.summary,
          questions: rows.map(q => {
            if (q.correct < 1 || q.correct > 4) fail(`week ${week}: correct option ${q.correct}`)
            const options = q.options.map((o, i) => {
              if ('row' in o) {
                if (!soundIds.has(o.row)) fail(`week ${week}: option names unknown item ${o.row}`)
                return o.row
              }
              const listed = listedOnly.get(`${day.id}/${lesson.id}/${q.id}/${i + 1}`)
              if (listed) {
                if (listed.id !== o.only)
                  fail(`week ${week}: option-only item ${o.only} listed as ${listed.id}`)
                if (listed.sound !== soundPath(week, o.only))
                  fail(`week ${week}: option-only item ${o.only} has sound ${listed.sound}`)
                listedOnly.delete(`${day.id}/${lesson.id}/${q.id}/${i + 1}`)
              } else if (hasListing) {
                fail(`week ${week}: option-only item ${o.only} not listed`)
              }
              const nameEn = o.nameEn ?? listed?.nameEn
              return {
                only: o.only,
                ...(nameEn === undefined ? {} : { nameEn }),
                sound: soundPath(week, o.only),
              }
            })
            const correct = options[q.correct - 1]
            const carried = typeof correct === 'number' ? correct : correct.only
            if (carried !== q.plays)
              fail(
                `week ${week} day ${day.id} lesson ${lesson.id} question ${q.id}: correct option carries ${carried}, plays ${q.plays}`,
              )
            return {
              id: q.id,
              plays: q.plays,
              options,
              correct: q.correct,
              shapeWordOptions: shapeWordOptions(week, day.id, q.id),
            }
          }),
        }
      }),
    }
  })
  if (listedOnly.size > 0)
    fail(`week ${week}: listed option-only items not used: ${[...listedOnly.keys()].join(', ')}`)
  const played = dayRecords.flatMap(d => d.lessons.flatMap(l => l.questions.map(q => q.plays)))
  if (played.length !== sounds.length || new Set(played).size !== sounds.length)
    fail(`week ${week}: not every item is played exactly once`)
  if (assignments.some(a => !dayRecords.some(d => d.assignment?.id === a.id)))
    fail(`week ${week}: an assignment is on no day`)
  return { week, questionText: week <= 2 ? '' : undefined, sounds, days: dayRecords }
}

// ---------------------------------------------------------------------------------------------
// Output.

/**
 * A TypeScript literal. Texts keep the escapes of their JSON form and every other character, Arabic
 * marks included, as it is; they are single-quoted unless they hold more single than double quotes.
 * @param {unknown} value
 */
function lit(value) {
  if (typeof value !== 'string') return JSON.stringify(value)
  const count = (/** @type {string} */ ch) => value.split(ch).length - 1
  if (count("'") > count('"')) return JSON.stringify(value)
  const body = JSON.stringify(value).slice(1, -1).replaceAll('\\"', '"').replaceAll("'", "\\'")
  return `'${body}'`
}

/**
 * An object literal on one line, leaving out unset fields.
 * @param {Record<string, unknown>} fields
 */
function objectLine(fields) {
  const parts = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${k}: ${Array.isArray(v) ? `[${v.map(x => (typeof x === 'object' ? objectLine(/** @type {Record<string, unknown>} */ (x)) : lit(x))).join(', ')}]` : lit(v)}`,
    )
  return `{ ${parts.join(', ')} }`
}

/** @param {ReturnType<typeof readWeek>} w */
function render(w) {
  const name = `week${w.week}`
  const out = [
    '// Generated by scripts/generate-weeks-1-8.mjs from the course content document; do not edit by hand.',
    '',
    "import { type CourseDay } from '@/weekly_course'",
    '',
    "import { lazyTable } from './lazyTable'",
    "import { buildWeekDays, type WeekTable } from './weekTable'",
    '',
    `/** The content of week ${w.week}: sound table, days, lessons and questions. */`,
    `export const ${name}Table: WeekTable = {`,
    `  weekId: ${w.week},`,
  ]
  if (w.questionText !== undefined) out.push(`  questionText: ${lit(w.questionText)},`)
  out.push('  sounds: [')
  for (const s of w.sounds) out.push(`    ${objectLine(s)},`)
  out.push('  ],', '  days: [')
  for (const d of w.days) {
    const { lessons, ...day } = d
    out.push(`    {`)
    for (const [k, v] of Object.entries(day))
      if (v !== undefined)
        out.push(`      ${k}: ${typeof v === 'object' ? objectLine(v) : lit(v)},`)
    out.push('      lessons: [')
    for (const l of lessons) {
      const { questions, summary, ...lesson } = l
      out.push('        {')
      for (const [k, v] of Object.entries(lesson))
        if (v !== undefined) out.push(`          ${k}: ${lit(v)},`)
      out.push(
        `          summary: ${lit(summary).replaceAll(',', ', ')},`,
        '          questions: [',
      )
      for (const q of questions) out.push(`            ${objectLine(q)},`)
      out.push('          ],', '        },')
    }
    out.push('      ],', '    },')
  }
  out.push('  ],', '}', '')
  out.push(`/** The days table of week ${w.week}, built on first read. */`)
  out.push(
    `export const ${name}Days: () => CourseDay[] = lazyTable(() => buildWeekDays(${name}Table))`,
    '',
  )
  return out.join('\n')
}

const weeks = [
  ...['Week 1', 'Week 2'].map((marker, i) => {
    const text = section('Content of weeks 1 and 2')
    const parts = text.split(/^Week (\d)$/m)
    const at = parts.indexOf(String(i + 1))
    if (at < 0) fail(`${marker} not found`)
    return readWeek(i + 1, parts[at + 1])
  }),
  ...[3, 4, 5, 6, 7, 8].map(n => readWeek(n, section(`Content of week ${n}`))),
]
for (const w of weeks) {
  const file = join(outDir, `week${String(w.week).padStart(2, '0')}.ts`)
  writeFileSync(file, render(w))
  const questions = w.days.reduce(
    (n, d) => n + d.lessons.reduce((m, l) => m + l.questions.length, 0),
    0,
  )
  console.log(`${file}: ${w.sounds.length} sound items, ${questions} questions`)
}
