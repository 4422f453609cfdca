// Times saving and loading the built-in 12-week library against a raw JSON.stringify/JSON.parse
// of the same text, in one run, and prints the ratios.
//
//   npx jest --testMatch '<rootDir>/bench/**/*.bench.ts' bench/weeklyCourseLibrary
import { builtInWeeklyCourses } from '@/course_content'
import {
  createWeeklyCourseStore,
  loadWeeklyCourses,
  MemoryWeeklyCoursePreferences,
  saveWeeklyCourseState,
  WEEKLY_COURSE_KEY,
  WeeklyCourseLibrary,
} from '@/weekly_course'

const ROUNDS = 50

/**
 * The median time of one run, in milliseconds. The median keeps a garbage-collection pause (these
 * runs allocate megabytes) or a busy machine from deciding the ratio.
 */
async function timeIt(run: () => unknown): Promise<number> {
  await run()
  const times: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint()
    await run()
    times.push(Number(process.hrtime.bigint() - start) / 1e6)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

it('weekly course library: save and load against raw JSON', async () => {
  const preferences = new MemoryWeeklyCoursePreferences()
  await preferences.open()
  const store = createWeeklyCourseStore({
    preferences,
    builtInCourses: builtInWeeklyCourses,
    readCourseAsset: async () => '[]',
  })
  store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() })
  await saveWeeklyCourseState(store)
  const text = preferences.values.get(WEEKLY_COURSE_KEY) as string
  const raw: unknown = JSON.parse(text)

  const save = await timeIt(() => saveWeeklyCourseState(store))
  const rawStringify = await timeIt(() => JSON.stringify(raw))
  const load = await timeIt(() => loadWeeklyCourses(store))
  const rawParse = await timeIt(() => JSON.parse(text))

  const line = (name: string, ms: number, base: number) =>
    `${name.padEnd(24)} ${ms.toFixed(3).padStart(9)} ms  x${(ms / base).toFixed(2)}`
  process.stdout.write(
    [
      `library text: ${text.length} chars, ${ROUNDS} rounds`,
      line('JSON.stringify', rawStringify, rawStringify),
      line('saveWeeklyCourseState', save, rawStringify),
      line('JSON.parse', rawParse, rawParse),
      line('loadWeeklyCourses', load, rawParse),
      '',
    ].join('\n'),
  )
  expect(store.weeklyCourseLibrary?.courses?.length).toBe(1)
})
