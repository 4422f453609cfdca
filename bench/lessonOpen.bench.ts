// Times opening the longest lesson of weeks 1 to 12 (the step list with the progress and sound
// address of every step, and the first screen's texts) against a plain traversal of the same
// content, in one run, and prints the ratio. The flow holder's start is printed beside it.
//
//   npm run bench -- lessonOpen
import { builtInWeeklyCourses } from '@/course_content'
import {
  type CourseLesson,
  createLessonFlowBloc,
  currentLessonExercise,
  lessonAudioPath,
  lessonStepList,
  LessonStepShown,
  middlePart,
  ShowCurrentStepEvent,
  wordOptionLabel,
  wordOptions,
} from '@/weekly_course'

import { report } from './benchKit'

const ROUNDS = 20_000
const BASE = 'https://audio.example/course-audio'

function timeIt(run: () => unknown, rounds = ROUNDS): number {
  for (let i = 0; i < 500; i++) run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < rounds; i++) run()
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds
}

async function timeAsync(run: () => Promise<unknown>, rounds = 2000): Promise<number> {
  for (let i = 0; i < 50; i++) await run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < rounds; i++) await run()
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds
}

function longestLesson(): { lesson: CourseLesson; weekId: number } {
  let best: { lesson: CourseLesson; weekId: number } | undefined
  for (const week of builtInWeeklyCourses().find(c => c.id === 1)?.weeks ?? [])
    for (const day of week.days ?? [])
      for (const lesson of day.content ?? [])
        if ((lesson.exercises?.length ?? 0) > (best?.lesson.exercises?.length ?? -1))
          best = { lesson, weekId: week.id ?? 0 }
  if (!best) throw new Error('no lesson')
  return best
}

/** What the lesson page works out when it opens: every step with its progress and sound, and the first screen's texts. */
function openLesson(lesson: CourseLesson, weekId: number) {
  // A question's four steps play the same sound: its address is made once per question.
  const audio = (lesson.exercises ?? []).map((_exercise, index) =>
    lessonAudioPath(1, weekId, currentLessonExercise(lesson, index).letter?.id, BASE),
  )
  const steps = lessonStepList(lesson, 1).map(entry => {
    const path = audio[entry.exerciseIndex]
    return `${path.url} ${path.fileName} ${entry.fraction}`
  })
  const first = currentLessonExercise(lesson, 0)
  const screen = [
    middlePart(first.letter?.name),
    ...wordOptions(first).map(o => wordOptionLabel(first, o)),
  ]
  return steps.length + screen.length
}

/** The flow holder's start, timed apart: its event loop is the state holders' own. */
async function startFlow(lesson: CourseLesson) {
  const flow = createLessonFlowBloc(lesson)
  await flow.add(new ShowCurrentStepEvent())
  if (!(flow.state instanceof LessonStepShown)) throw new Error('not shown')
  await flow.close()
}

/** The same content read with plain loops, each question's sound address made once, as the app does. */
function traverse(lesson: CourseLesson, weekId: number) {
  const exercises = lesson.exercises ?? []
  const n = exercises.length
  const steps: string[] = []
  for (let i = 0; i < n; i++) {
    const id = exercises[i].letter?.id
    const url = `${BASE}/lesson/audio/course1/week${weekId}/${id}.mp3`
    const fileName = `course1_week${weekId}_item${id}.mp3`
    for (let s = 0; s < 4; s++) steps.push(`${url} ${fileName} ${(s + 4 * i + 1) / (4 * n + 1)}`)
  }
  const first = exercises[0]
  const name = first?.letter?.name ?? ''
  const screen = [name.includes('=') ? name.split('=')[1] : name]
  for (const o of first?.options ?? [])
    if (o.id === undefined || o.id < 4) screen.push(o.letter?.nameEn ?? '')
  return steps.length + screen.length
}

it('opening the longest lesson against a plain traversal', async () => {
  const { lesson, weekId } = longestLesson()
  expect(openLesson(lesson, weekId)).toBe(traverse(lesson, weekId))
  // Alternated, so that both see the same machine load.
  let open = 0
  let plain = 0
  for (let round = 0; round < 5; round++) {
    open += timeIt(() => openLesson(lesson, weekId)) / 5
    plain += timeIt(() => traverse(lesson, weekId)) / 5
  }
  const flow = await timeAsync(() => startFlow(lesson))
  report(
    `longest lesson: ${lesson.exercises?.length} questions (week ${weekId}), ${ROUNDS} rounds`,
    [
      { label: 'plain traversal', ms: plain },
      { label: 'lesson open', ms: open, peer: plain, goal: 2 },
      { label: 'flow holder start (not in the ratio)', ms: flow },
    ],
  )
})
