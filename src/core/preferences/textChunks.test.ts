/*
 * Drives `PreferencesHandle` over a memory backend that records its calls, to check how a text
 * split into chunks is saved, reopened and recovered. The first group covers sound saves: the
 * order of writes, saves cut short or failing, and the clearing of replaced or stray chunks. The
 * second group edits the stored entries directly, opens a new handle on them and follows the
 * damage through the log, the recovered text and the copy kept aside. Opening queues writes
 * without waiting for them, so the tests reopen through a helper that does wait.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'

import { MemoryPreferenceBackend } from './preferenceBackend'
import { PreferencesHandle } from './preferencesHandle'
import { type TextPart } from './textChunks'

/** A memory backend that lists every write and removal in order. */
class RecordingBackend extends MemoryPreferenceBackend {
  /**
   * Holds the calls let through to the map; a write made to fail is not listed, nor is an edit
   * made on `entries` directly.
   */
  readonly calls: string[] = []
  /** Fails the writes of the keys listed (once each). */
  readonly failOnce = new Set<string>()
  override async write(key: string, raw: string) {
    // `delete` answers true only for a listed key, so the check also disarms the failure and the
    // next write of that key succeeds.
    if (this.failOnce.delete(key)) throw new Error('quota exceeded')
    this.calls.push(`write ${key}`)
    await super.write(key, raw)
  }
  override async remove(key: string) {
    this.calls.push(`remove ${key}`)
    await super.remove(key)
  }
}

const KEY = 'online12WeekCourse'
/**
 * Strings are fixed text and `{ chunk }` objects are stored apart: two texts give '{"days":[',
 * chunk, ',', chunk, ']}'. At least one text is needed, since the opening bracket comes with the
 * first.
 */
const days = (...texts: string[]): TextPart[] =>
  texts.flatMap((text, i) => [i === 0 ? '{"days":[' : ',', { chunk: text }]).concat(']}')

async function reopened(backend: RecordingBackend) {
  const handle = await PreferencesHandle.open(backend)
  await handle.set('appVersionKey', 'x') // waits for what opening queued
  return handle
}

let log: DeveloperLogEntry[]
let stopLog: () => void
beforeEach(() => {
  log = []
  // The sink looks up `log` at each call, so entries land in the array of the current test.
  stopLog = addDeveloperLogSink(entry => log.push(entry))
})
// Wrapped in a function because `stopLog` has no value yet when this line runs.
afterEach(() => stopLog())

describe('a text stored in chunks', () => {
  it('writes only the chunks that changed, then the manifest, and drops the replaced chunk', async () => {
    const backend = new RecordingBackend()
    const handle = await PreferencesHandle.open(backend)
    await handle.setChunks(KEY, days('{"a":1}', '{"b":2}', '{"c":3}'))
    expect(backend.calls).toEqual([
      `write ${KEY}#1`,
      `write ${KEY}#2`,
      `write ${KEY}#3`,
      `write ${KEY}`,
    ])
    backend.calls.length = 0

    await handle.setChunks(KEY, days('{"a":1}', '{"b":20}', '{"c":3}'))
    // The changed text gets the new number 4 instead of overwriting #2. Until the manifest is
    // written the old one still names 1, 2 and 3, all intact, which is why the removal comes last.
    expect(backend.calls).toEqual([`write ${KEY}#4`, `write ${KEY}`, `remove ${KEY}#2`])
    backend.calls.length = 0

    await handle.setChunks(KEY, days('{"a":1}', '{"b":20}', '{"c":3}'))
    // The same texts keep their numbers, so the manifest is equal too and nothing is left to
    // write.
    expect(backend.calls).toEqual([])

    const text = '{"days":[{"a":1},{"b":20},{"c":3}]}'
    expect(handle.text(KEY)).toBe(text)
    expect((await reopened(backend)).json(KEY)).toEqual(JSON.parse(text))
  })

  it('reads the previous text after a save cut before its manifest, and removes the stray chunk', async () => {
    const backend = new RecordingBackend()
    await (await PreferencesHandle.open(backend)).setChunks(KEY, days('{"a":1}'))
    // What a save leaves when the page closes between its chunk and its manifest.
    backend.entries.set(`${KEY}#9`, '{"a":2}')

    const handle = await reopened(backend)
    expect(handle.json(KEY)).toEqual({ days: [{ a: 1 }] })
    expect(backend.entries.has(`${KEY}#9`)).toBe(false)
    // Numbers are not used twice, even the stray one's.
    await handle.setChunks(KEY, days('{"a":3}'))
    // Opening counted the stray 9 as the last number used, so the new chunk is 10; #1 went once
    // the manifest stopped naming it.
    expect([...backend.entries.keys()].filter(key => key.startsWith(`${KEY}#`))).toEqual([
      `${KEY}#10`,
    ])
  })

  it.each([
    ['a chunk', `${KEY}#2`],
    ['the manifest', KEY],
  ])('makes a failed write of %s good at the next save', async (_case, failing) => {
    const backend = new RecordingBackend()
    const handle = await PreferencesHandle.open(backend)
    await handle.setChunks(KEY, days('{"a":1}'))
    // The failing save plans chunk 2 for '{"a":2}'. If that chunk fails, the next save finds 2 not
    // stored and writes it again; if the manifest fails, 2 is already stored and the next manifest
    // names it along with 3.
    backend.failOnce.add(failing)
    expect(await handle.setChunks(KEY, days('{"a":2}'))).toBe(false)
    expect(await handle.setChunks(KEY, days('{"a":2}', '{"b":1}'))).toBe(true)
    expect((await reopened(backend)).json(KEY)).toEqual({ days: [{ a: 2 }, { b: 1 }] })
  })

  it.each([
    ['a plain text', (handle: PreferencesHandle) => handle.set(KEY, '{"days":[]}'), '{"days":[]}'],
    ['a removal', (handle: PreferencesHandle) => handle.remove(KEY), undefined],
  ])('leaves no chunk behind when %s replaces it', async (_case, replace, expected) => {
    const backend = new RecordingBackend()
    const handle = await PreferencesHandle.open(backend)
    await handle.setChunks(KEY, days('{"a":1}', '{"b":2}'))
    await replace(handle)
    expect([...backend.entries.keys()]).toEqual(expected === undefined ? [] : [KEY])
    expect((await reopened(backend)).text(KEY)).toBe(expected)
  })

  it('removes entries numbered otherwise than a chunk, and numbers later chunks apart', async () => {
    const backend = new RecordingBackend()
    await (await PreferencesHandle.open(backend)).setChunks(KEY, days('{"a":1}'))
    // Number forms a save does not produce: too large, fractional, zero-padded, zero, negative and
    // empty. Counting on from 2 ** 53 would go wrong, because adding 1 to it gives 2 ** 53 again.
    const strays = [2 ** 53, 2 ** 53 - 1, 2 ** 31, '1.5', '01', '0', '-3', ''].map(
      n => `${KEY}#${n}`,
    )
    for (const stray of strays) backend.entries.set(stray, '{"x":0}')

    const handle = await reopened(backend)
    for (const stray of strays) expect(backend.entries.has(stray)).toBe(false)
    expect(await handle.setChunks(KEY, days('{"a":2}', '{"b":2}'))).toBe(true)
    expect(await handle.setChunks(KEY, days('{"a":3}', '{"b":3}'))).toBe(true)
    // Two chunks sharing a number would share a key and leave one entry here.
    expect(new Set(chunkKeysOf(backend)).size).toBe(2)
    expect((await reopened(backend)).json(KEY)).toEqual({ days: [{ a: 3 }, { b: 3 }] })
  })
})

/**
 * Also called in a test further up, which works because test bodies run after the whole module is
 * evaluated. The "#" leaves out the manifest and the kept-aside copy.
 */
const chunkKeysOf = (backend: MemoryPreferenceBackend) =>
  [...backend.entries.keys()].filter(key => key.startsWith(`${KEY}#`))

/** A text of two chunks as a save stores it (manifest, #1, #2), changed by the case. */
async function damagedStore(damage: (entries: Map<string, string>) => void) {
  const backend = new RecordingBackend()
  const first = await PreferencesHandle.open(backend)
  // An undamaged neighbour, to show that one bad entry does not spoil the rest.
  await first.set('deviceTokenKey', 'token-1')
  await first.setChunks(KEY, days('{"a":1}', '{"b":2}'))
  damage(backend.entries)
  return backend
}

describe('a damaged text stored in chunks', () => {
  // In a manifest, strings are literal text and numbers name chunks, so `manifestWith(1)` puts
  // chunk 1 in both places. The parameter is `unknown` to let in numbers no save writes.
  const manifestWith = (second: unknown) => (entries: Map<string, string>) =>
    entries.set(KEY, JSON.stringify({ parts: ['{"days":[', 1, ',', second, ']}'] }))
  // Each row gives the damage, the text still recovered and the logged reason. A chunk that cannot
  // be used becomes null, which keeps the rest parseable; a manifest that cannot be used is itself
  // the recovered text.
  it.each([
    [
      'a missing chunk',
      (entries: Map<string, string>) => entries.delete(`${KEY}#1`),
      '{"days":[null,{"b":2}]}',
      'a chunk of it is missing',
    ],
    [
      'a chunk named twice',
      manifestWith(1),
      '{"days":[{"a":1},{"a":1}]}',
      'it names a chunk twice',
    ],
    [
      'a chunk holding its manifest',
      (entries: Map<string, string>) => entries.set(`${KEY}#2`, entries.get(KEY) ?? ''),
      '{"days":[{"a":1},null]}',
      'a chunk of it holds its manifest',
    ],
    [
      'a fractional chunk number',
      manifestWith(1.5),
      '{"days":[{"a":1},null]}',
      'its manifest names a chunk by a number that is not one',
    ],
    [
      'an unsafe chunk number',
      manifestWith(2 ** 53),
      '{"days":[{"a":1},null]}',
      'its manifest names a chunk by a number that is not one',
    ],
    [
      'a manifest without parts',
      (entries: Map<string, string>) => entries.set(KEY, '{"courses":[]}'),
      '{"courses":[]}',
      'its manifest lists no parts',
    ],
    [
      'a manifest cut short',
      (entries: Map<string, string>) => entries.set(KEY, '{"parts":["{\\"da'),
      '{"parts":["{\\"da',
      'its stored form does not parse',
    ],
  ])(
    'with %s reads as absent, keeps what it holds aside and opens the rest',
    async (_case, damage, recovered, reason) => {
      const backend = await damagedStore(damage)
      const stored = chunkKeysOf(backend)
      const handle = await reopened(backend)
      expect(handle.has(KEY)).toBe(false)
      expect(handle.recoveredText(KEY)).toBe(recovered)
      expect(handle.text('deviceTokenKey')).toBe('token-1')
      expect(log.map(entry => entry.message)).toContain(
        `Stored preference "${KEY}" is treated as absent: ${reason}`,
      )
      // The copy is an ordinary text value, so its raw form is the JSON string of the recovered
      // text.
      expect(backend.entries.get(`${KEY}Unreadable`)).toBe(JSON.stringify(recovered))
      // Its chunks stay until the next save has replaced them.
      expect(chunkKeysOf(backend)).toEqual(stored)
      // The copy was stored before `reopened` returned, which released the hold on the old chunks,
      // so this save can remove them.
      await handle.setChunks(KEY, days('{"a":5}'))
      expect((await reopened(backend)).json(KEY)).toEqual({ days: [{ a: 5 }] })
      expect(chunkKeysOf(backend)).toHaveLength(1)
    },
  )

  it('never removes its chunks while its copy could not be stored', async () => {
    const backend = await damagedStore(entries => entries.delete(`${KEY}#1`))
    // The failed write never reaches the callback that releases the held chunks, so the hold lasts
    // as long as this handle.
    backend.failOnce.add(`${KEY}Unreadable`)
    const handle = await reopened(backend)
    expect(backend.entries.has(`${KEY}Unreadable`)).toBe(false)
    expect(await handle.setChunks(KEY, days('{"a":5}'))).toBe(true)
    // Comparing the text, not just the key, also shows that the new chunk did not take the held
    // number 2.
    expect(backend.entries.get(`${KEY}#2`)).toBe('{"b":2}')
  })
})
