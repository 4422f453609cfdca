/*
 * Checks how the exit lesson is read and written through a real PreferenceStore, next to other
 * stored values. The cases cover absent and malformed values, the reporting and keeping of damaged
 * ones, and a round trip through a file and AsyncStorage. Most tests seed a backend with stored
 * text, let a store read it, and then look at the results, the backend's entries and the collected
 * log. The log sink is installed afresh around each test.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock'
import { DEFAULT_READER_SETTINGS } from '@test/readerSettings'
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import {
  asJsonObject,
  AsyncStoragePreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceBackend,
  type PreferenceStateCodec,
  PreferenceStore,
} from '@/core'
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { JsonFilePreferenceBackend } from '@/core/preferences/jsonFilePreferenceBackend'

import { isExitLessonCourse, readExitLessonCourseIndex, writeExitLessonInfo } from './exitLesson'

/** Raw stored form of a value, as the store writes it. */
const raw = (value: unknown) => JSON.stringify(value)

/**
 * Registers a sink that gathers log entries until `stop` is called. `texts` joins each message
 * with its error, so a check on it also covers what an error text might quote.
 */
function collectLog() {
  const entries: DeveloperLogEntry[] = []
  const stop = addDeveloperLogSink(e => entries.push(e))
  return { entries, stop, texts: () => entries.map(e => `${e.message} ${e.error ?? ''}`) }
}

let log: ReturnType<typeof collectLog>
beforeEach(() => {
  log = collectLog()
})
// Without this the sink would stay registered and go on collecting during later tests.
afterEach(() => log.stop())

function storeOver(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
  extra: Partial<ConstructorParameters<typeof PreferenceStore>[0]> = {},
) {
  // `extra` is spread last, so a backend given in it would win over the first argument.
  return new PreferenceStore({ backend, ...extra })
}

/** The reader settings as their plain map, starting from the fresh-install record. */
const readerCodec: PreferenceStateCodec<Record<string, unknown>> = {
  key: 'settings',
  decode: json => asJsonObject(json, 'settings'),
  encode: v => v,
  // Returns a copy, so a test that changes its settings cannot alter the shared defaults.
  initial: () => ({ ...DEFAULT_READER_SETTINGS }),
}
const learningCodec: PreferenceStateCodec<{ courses: unknown[] }> = {
  key: 'learning',
  decode(json) {
    const map = asJsonObject(json, 'library')
    // Makes decoding fail for an object without a course list, which is what the wrong-shape case
    // below relies on.
    if (!Array.isArray(map.courses)) throw new TypeError('courses')
    return { courses: map.courses }
  },
  encode: value => value,
}

describe('exit lesson', () => {
  // Each row holds the stored form and the expected index. The values are encoded twice: `raw`
  // wraps a text that is itself JSON, so `raw('null')` is a stored text reading "null".
  it.each([
    ['missing', undefined, -1],
    ['empty text', raw(''), -1],
    ['JSON null', raw('null'), -1],
    ['empty object', raw('{}'), -1],
    ['not an object', raw('[3]'), -1],
    ['a lesson', raw('{"courseFormat":"video","courseIndex":2,"chapterIndex":1}'), 2],
  ])('%s', async (_case, stored, expected) => {
    // A missing value is an empty backend, not a key that holds undefined.
    const store = storeOver(
      new MemoryPreferenceBackend(stored === undefined ? {} : { exitLessonInfoKey: stored }),
    )
    await store.open()
    expect(readExitLessonCourseIndex(store)).toBe(expected)
    // Index 2 appears only in the last row, so every other row must answer false.
    expect(isExitLessonCourse(store, 2)).toBe(expected === 2)
  })
})

describe('the exit lesson beside other stored values', () => {
  it('reports each damaged value once, treats it as absent, and still starts', async () => {
    // The values break at different layers: the settings fail at the outer parse, the version
    // parses to a number, and the exit lesson and user are sound texts whose inner JSON is cut.
    // The device token is intact and shows that its neighbours do no harm.
    const backend = new MemoryPreferenceBackend({
      settings: '{"id": 1,',
      appVersionKey: raw(42),
      exitLessonInfoKey: raw('[1, 2'),
      loggedInUserKey: raw('{"token": "secret-token-123"'),
      deviceTokenKey: raw('kept'),
    })
    const store = storeOver(backend)
    await store.loadState(readerCodec)

    expect(store.readStoredAppVersion()).toBe('')
    expect(readExitLessonCourseIndex(store)).toBe(-1)
    // Read a second time on purpose: the list below holds one message for this key, so a repeated
    // read must not report again.
    expect(readExitLessonCourseIndex(store)).toBe(-1)
    expect(store.getJson('loggedInUserKey')).toBeUndefined()
    expect(store.getString('deviceTokenKey')).toBe('kept')

    const damaged = log.entries.filter(e => e.name === 'PreferenceStore').map(e => e.message)
    // The order follows the reads above, starting with the settings from loadState.
    expect(damaged).toEqual([
      'Stored preference "settings" is treated as absent: its stored form does not parse',
      'Stored preference "appVersionKey" is treated as absent: it is not a text',
      'Stored preference "exitLessonInfoKey" is treated as absent: its JSON does not parse',
      'Stored preference "loggedInUserKey" is treated as absent: its JSON does not parse',
    ])
    // JSON parse errors can quote their input, so the error texts are searched as well as the
    // messages.
    expect(log.texts().join('\n')).not.toContain('secret-token-123')
    // The damaged reader settings were replaced by the defaults.
    expect(JSON.parse(JSON.parse(backend.entries.get('settings') ?? ''))).toEqual(
      DEFAULT_READER_SETTINGS,
    )
  })

  // The last column is the text expected to be kept. The first row's value never was a valid
  // stored form, so it is kept whole; the other two are kept as their inner text.
  it.each([
    ['cut in its stored form', 'settings', '{"id": 1,', '{"id": 1,'],
    [
      'a text whose JSON was cut',
      'exitLessonInfoKey',
      raw('{"courseIndex": 3'),
      '{"courseIndex": 3',
    ],
    ['a course state of the wrong shape', 'learning', raw('[1,2,3]'), '[1,2,3]'],
  ])('%s survives the next save under its own key', async (_case, key, stored, kept) => {
    const backend = new MemoryPreferenceBackend({ [key]: stored })
    const store = storeOver(backend, { stateCodecs: [learningCodec] })
    // All rows run the same reads and writes over all three keys, so whichever one is damaged is
    // read first and then overwritten.
    await store.loadState(readerCodec)
    readExitLessonCourseIndex(store)
    await store.readStoredState(learningCodec)
    store.keepState(learningCodec, { courses: [] })
    await store.saveState(learningCodec)
    await writeExitLessonInfo(store, { courseIndex: 1 })
    // The copy is stored as an ordinary text, hence `raw`. For "settings" the cut text gains
    // quotes under "settingsUnreadable".
    expect(backend.entries.get(`${key}Unreadable`)).toBe(raw(kept))
    expect(log.entries.map(e => e.message)).toContain(
      `The unreadable value of "${key}" is kept under "${key}Unreadable"`,
    )
  })
})

describe('the exit lesson through each backend', () => {
  let dir = ''
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'prefs-'))
  })
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  // The backends are built by functions because this table is evaluated before beforeAll runs,
  // when `dir` is still empty. The "nested" folder is not created by the test.
  it.each([
    ['a JSON file', () => new JsonFilePreferenceBackend(join(dir, 'nested', 'prefs.json'))],
    ['AsyncStorage', () => new AsyncStoragePreferenceBackend(AsyncStorageMock)],
  ])('round-trips every kind of value through %s', async (_name, makeBackend) => {
    const backend = makeBackend()
    const store = storeOver(backend)
    await store.setString('appVersionKey', '1.4.2')
    await store.setInt('deviceSyncIdKey', 12)
    await store.setBool('ratingSubmittedKey', true)
    await writeExitLessonInfo(store, { courseFormat: 'video', courseIndex: 3, chapterIndex: 0 })
    await store.remove('appVersionKey')
    // A second store over the same backend has to get its values from there, not from anything the
    // first store holds in memory.
    const next = storeOver(backend)
    await next.open()
    expect([
      next.readStoredAppVersion(),
      next.getInt('deviceSyncIdKey'),
      await next.readFlag('ratingSubmittedKey'),
      readExitLessonCourseIndex(next),
    ]).toEqual(['', 12, true, 3])
  })
})
