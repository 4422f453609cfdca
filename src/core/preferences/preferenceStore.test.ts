/*
 * Exercises `PreferenceStore` from outside, mostly over a backend in memory whose raw entries the
 * tests seed and inspect. Building a second store over the same backend plays the next run of the
 * app, so what it reads must have come from the stored entries and not from the first store's
 * memory. The tests cover counters, damaged values, write order and failures, shared opening,
 * feature states held through codecs, and the key-value handle. A log sink opened around each test
 * lets them check what was reported.
 */
import { DEFAULT_READER_SETTINGS } from '@test/readerSettings'
import { mkdtempSync, rmSync, writeFileSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { asJsonObject } from '@/core/models'

import { JsonFilePreferenceBackend } from './jsonFilePreferenceBackend'
import { KeyValueStore, openKeyValueStore } from './keyValueStore'
import { MemoryPreferenceBackend, type PreferenceBackend } from './preferenceBackend'
import { type PreferenceStateCodec } from './preferenceState'
import { PreferenceStore } from './preferenceStore'

/** Raw stored form of a value, as the store writes it. */
const raw = (value: unknown) => JSON.stringify(value)

/**
 * Gathers developer log entries until `stop` is called. `texts` joins message and error of each
 * entry, so a test can search both for a value that must not be logged.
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
afterEach(() => log.stop())

/**
 * The default backend is created anew on each call, so stores built without one share nothing.
 * `extra` is spread last and adds services such as codecs or package information.
 */
function storeOver(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
  extra: Partial<ConstructorParameters<typeof PreferenceStore>[0]> = {},
) {
  return new PreferenceStore({ backend, ...extra })
}

describe('counters', () => {
  it('counts starts from 1 and keeps counting in the next run', async () => {
    const backend = new MemoryPreferenceBackend()
    await storeOver(backend).bumpCounter('appSessionCountKey')
    expect(await storeOver(backend).readCounter('appSessionCountKey')).toBe(1)
    const second = storeOver(backend)
    await second.bumpCounter('appSessionCountKey')
    expect(await second.readCounter('appSessionCountKey')).toBe(2)
  })

  // Reset gives 0 only when a value could be read: stored 7 becomes 0, while a missing or
  // unreadable counter becomes 1 even with reset. A stored null counts as 0 and is bumped to 1.
  it.each([
    ['missing, bump', undefined, false, 1],
    ['missing, reset', undefined, true, 1],
    ['stored 7, bump', raw(7), false, 8],
    ['stored 7, reset', raw(7), true, 0],
    ['stored null, bump', raw(null), false, 1],
    ['damaged, bump', '{oops', false, 1],
    ['not an integer, reset', raw('seven'), true, 1],
  ])('rating counter %s', async (_case, stored, reset, expected) => {
    // The missing case leaves the key out altogether, because null is a stored value with a row of
    // its own.
    const backend = new MemoryPreferenceBackend(
      stored === undefined ? {} : { ratingSessionCount: stored },
    )
    const store = storeOver(backend)
    await store.bumpCounter('ratingSessionCount', reset)
    expect(await store.readCounter('ratingSessionCount')).toBe(expected)
    expect(backend.entries.get('ratingSessionCount')).toBe(raw(expected))
  })

  it('reads missing counters and flags as their defaults', async () => {
    const store = storeOver()
    expect([
      await store.readCounter('appSessionCountKey'),
      await store.readCounter('ratingSessionCount'),
      await store.readFlag('ratingSubmittedKey'),
    ]).toEqual([0, 0, false])
  })
})

describe('damaged stored values', () => {
  // The entry itself is sound: a text that holds a JSON document. That document is a list where
  // the codec wants an object, so `decode` throws and `readStoredState` reports the damage and
  // answers undefined. `learningCodec` is declared further down, which works because this callback
  // runs after the whole module was evaluated.
  it('treats a course state of the wrong shape as absent', async () => {
    const store = storeOver(new MemoryPreferenceBackend({ learning: raw('[1,2,3]') }), {
      stateCodecs: [learningCodec],
    })
    expect(await store.readStoredState(learningCodec)).toBeUndefined()
    expect(log.entries.map(e => e.message)).toContain(
      'Stored preference "learning" is treated as absent: its document does not have the expected shape',
    )
  })

  it('starts empty when the preferences file does not parse', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'prefs-'))
    try {
      // The text breaks off inside a string, so `JSON.parse` throws and the backend starts with no
      // entries. The bump then finds the counter missing, stores 1 and replaces the file with a
      // whole document.
      writeFileSync(join(dir, 'prefs.json'), '{"appVersionKey": "\\"1.0')
      const store = storeOver(new JsonFilePreferenceBackend(join(dir, 'prefs.json')))
      await store.bumpCounter('appSessionCountKey')
      // A new backend on the same path has no entries in memory, so the 1 must come from the file.
      expect(
        await storeOver(new JsonFilePreferenceBackend(join(dir, 'prefs.json'))).readCounter(
          'appSessionCountKey',
        ),
      ).toBe(1)
      expect(log.entries.map(e => e.message)).toContain(
        'The preferences file does not parse and is read as empty',
      )
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('unreadable values are kept aside', () => {
  it('keeps an earlier copy and never duplicates the same one', async () => {
    // The document under `learning` is cut off, and the first name for a copy is already taken by
    // different text.
    const backend = new MemoryPreferenceBackend({
      learning: raw('{"cut'),
      learningUnreadable: raw('older'),
    })
    const store = storeOver(backend)
    await store.open()
    // Reading the damaged document and then asking for a copy of it must together leave one new
    // copy. The older copy keeps its name, and the new one takes the suffix 2 and outlives the
    // overwrite with '{}'.
    store.getJson('learning')
    await store.keepAside('learning')
    await store.setString('learning', '{}')
    expect([...backend.entries.keys()].filter(k => k.startsWith('learningUnreadable'))).toEqual([
      'learningUnreadable',
      'learningUnreadable2',
    ])
    expect(backend.entries.get('learningUnreadable2')).toBe(raw('{"cut'))
  })
})

describe('writes', () => {
  it('keeps a value whose write failed for the run and reports the failure', async () => {
    const backend = new MemoryPreferenceBackend()
    const store = storeOver(backend)
    await store.open()
    // Set after opening, so that the write alone fails. The backend then holds no entry, yet the
    // store still answers with the value from memory.
    backend.writeFailure = new Error('disk full')
    await store.setString('deviceTokenKey', 'push-token-abc')
    expect(backend.entries.has('deviceTokenKey')).toBe(false)
    expect(store.getString('deviceTokenKey')).toBe('push-token-abc')
    expect(log.entries).toContainEqual(
      expect.objectContaining({
        message: 'Preference write failed for "deviceTokenKey"',
        level: 1000,
        error: 'disk full',
      }),
    )
    // The failure report may name the key but must not carry the value, which here is a device
    // token.
    expect(log.texts().join('\n')).not.toContain('push-token-abc')
  })

  it('stores two writes made without waiting in their order, keeping both keys', async () => {
    const writes: string[] = []
    const backend = new MemoryPreferenceBackend()
    // Bound before the method is replaced, so the wrapper below can still store into `entries`
    // instead of calling itself.
    const write = backend.write.bind(backend)
    // The first write is the slow one: a queue that did not wait would store it last.
    backend.write = async (key, value) => {
      if (writes.length === 0) await new Promise(resolve => setTimeout(resolve, 20))
      writes.push(`${key}=${value}`)
      await write(key, value)
    }
    const store = storeOver(backend)
    await store.open()
    const first = store.setString('appVersionKey', '1.0.0')
    const second = store.setString('appVersionKey', '1.0.1')
    const third = store.setInt('deviceSyncIdKey', 7)
    await Promise.all([first, second, third])
    // Texts are stored with JSON quotes and integers bare, hence `raw` for the versions and a
    // plain 7 for the id.
    expect(writes).toEqual([
      `appVersionKey=${raw('1.0.0')}`,
      `appVersionKey=${raw('1.0.1')}`,
      'deviceSyncIdKey=7',
    ])
    const next = storeOver(backend)
    await next.open()
    expect([next.readStoredAppVersion(), next.getInt('deviceSyncIdKey')]).toEqual(['1.0.1', 7])
  })

  it('shares one opening between concurrent callers and opens again after a failure', async () => {
    const backend = new MemoryPreferenceBackend()
    backend.loadFailure = new Error('locked')
    const store = storeOver(backend)
    // Both calls start before the load settles and so wait on the same promise: one load, two
    // rejections. `allSettled` lets the test see both outcomes.
    const results = await Promise.allSettled([store.open(), store.hasPreferenceKey('settings')])
    expect(results.map(r => r.status)).toEqual(['rejected', 'rejected'])
    expect(backend.loads).toBe(1)
    backend.loadFailure = null
    await Promise.all([store.open(), store.open()])
    // The backend counts a load before it fails, so the total is the failed one plus a single new
    // one shared by the two callers. The retry is possible because the store drops its opening
    // promise once that settles.
    expect(backend.loads).toBe(2)
  })
})

interface Library {
  courses: Array<{ id: number; done: boolean }>
}
const learningCodec: PreferenceStateCodec<Library> = {
  key: 'learning',
  // Throws when `courses` is not a list or a course lacks a numeric id or a boolean `done`, as the
  // codec contract asks for a wrong shape. It builds new objects, so extra fields are dropped.
  decode(json) {
    const map = asJsonObject(json, 'library')
    if (!Array.isArray(map.courses)) throw new TypeError('courses')
    return {
      courses: map.courses.map(c => {
        const course = asJsonObject(c, 'course')
        if (typeof course.id !== 'number' || typeof course.done !== 'boolean')
          throw new TypeError('course')
        return { id: course.id, done: course.done }
      }),
    }
  },
  encode: value => value,
}
/**
 * Needs a key of its own: the store keeps one slot per key and refuses a codec other than the one
 * registered there.
 */
const weeklyCodec: PreferenceStateCodec<Library> = {
  ...learningCodec,
  key: 'online12WeekCourse',
  // Changes the held value in place; `resetState` then saves that same object.
  resetProgress(value) {
    for (const c of value.courses) c.done = false
  },
}
const readerCodec: PreferenceStateCodec<Record<string, unknown>> = {
  key: 'settings',
  decode: json => asJsonObject(json, 'settings'),
  encode: v => v,
  // Returns a copy, so a change to the held state's top-level fields does not reach the shared
  // defaults.
  initial: () => ({ ...DEFAULT_READER_SETTINGS }),
}

describe('course states', () => {
  it('writes the default reader settings once and reads them back unchanged', async () => {
    const backend = new MemoryPreferenceBackend()
    const first = storeOver(backend, { stateCodecs: [readerCodec] })
    // Nothing is stored yet, so this load keeps the codec's initial value and writes it. The
    // second store finds it, and its load returns before the branch that writes.
    await first.loadState(readerCodec)
    const written = backend.entries.get('settings')
    const second = storeOver(backend, { stateCodecs: [readerCodec] })
    await second.loadState(readerCodec)
    expect(second.state(readerCodec)).toEqual(DEFAULT_READER_SETTINGS)
    expect(backend.entries.get('settings')).toBe(written)
  })

  it('saves a state only when the preferences are open and the state is loaded', async () => {
    const backend = new MemoryPreferenceBackend()
    const store = storeOver(backend, { stateCodecs: [learningCodec, weeklyCodec] })
    // Neither open nor loaded, so nothing is written. Keeping a state works without opening, but
    // the next save still writes nothing because there is no handle.
    await store.saveState(learningCodec)
    store.keepState(learningCodec, { courses: [{ id: 1, done: true }] })
    await store.saveState(learningCodec)
    expect(backend.entries.has('learning')).toBe(false)

    await store.open()
    // Open now, but no weekly state was loaded or kept, so this save has nothing to write and
    // `learning` stays the sole key.
    await store.saveState(weeklyCodec)
    await store.saveState(learningCodec)
    expect([...backend.entries.keys()]).toEqual(['learning'])
    expect(await store.readStoredState(learningCodec)).toEqual({ courses: [{ id: 1, done: true }] })
  })

  it('clears the weekly progress and saves it', async () => {
    const backend = new MemoryPreferenceBackend()
    const store = storeOver(backend, { stateCodecs: [weeklyCodec] })
    await store.open()
    store.keepState(weeklyCodec, { courses: [{ id: 5, done: true }] })
    await store.resetState(weeklyCodec)
    // Parsed twice because the store encodes the state's JSON text once more as a string: the
    // outer parse gives the text, the inner one the object.
    expect(JSON.parse(JSON.parse(backend.entries.get('online12WeekCourse') ?? ''))).toEqual({
      courses: [{ id: 5, done: false }],
    })
  })
})

describe('key-value store', () => {
  it('refuses reads before it is opened, then shares the store preferences', async () => {
    const kv = new KeyValueStore()
    // Wrapped in a function because `readStoredString` throws at once instead of returning a
    // rejected promise.
    expect(() => kv.readStoredString('currentDataVersion')).toThrow('before openKeyValueStore')
    const store = storeOver()
    // Opens the store and attaches its handle to `kv`. Both then work on the same entries, so a
    // text stored through one is found through the other.
    await openKeyValueStore(store, kv)
    await kv.storeString('currentDataVersion', '3')
    expect(await store.hasPreferenceKey('currentDataVersion')).toBe(true)
    expect(kv.readStoredString('currentDataVersion')).toBe('3')
  })
})

describe('app version', () => {
  it.each([
    ['the running version', async () => ({ version: '1.4.2' }), '1.4.2'],
    ['"" when it cannot be read', async () => Promise.reject(new Error('no package')), ''],
  ])('stores %s', async (_case, readPackageInfo, expected) => {
    const store = storeOver(new MemoryPreferenceBackend(), { packageInfo: { readPackageInfo } })
    // Opens the store itself through `setString`, which is why the synchronous read below finds a
    // value. When the package information rejects, the error is logged and the empty version is
    // stored.
    await store.saveCurrentAppVersion()
    expect(store.readStoredAppVersion()).toBe(expected)
  })
})
