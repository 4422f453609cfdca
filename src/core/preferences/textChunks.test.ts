import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'

import { MemoryPreferenceBackend } from './preferenceBackend'
import { PreferencesHandle } from './preferencesHandle'
import { type TextPart } from './textChunks'

/** A memory backend that lists every write and removal in order. */
class RecordingBackend extends MemoryPreferenceBackend {
  readonly calls: string[] = []
  /** Fails the writes of the keys listed (once each). */
  readonly failOnce = new Set<string>()
  override async write(key: string, raw: string) {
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
  stopLog = addDeveloperLogSink(entry => log.push(entry))
})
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
    expect(backend.calls).toEqual([`write ${KEY}#4`, `write ${KEY}`, `remove ${KEY}#2`])
    backend.calls.length = 0

    await handle.setChunks(KEY, days('{"a":1}', '{"b":20}', '{"c":3}'))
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

  it('treats a text with a missing chunk as absent and reports it', async () => {
    const backend = new RecordingBackend()
    await (await PreferencesHandle.open(backend)).setChunks(KEY, days('{"a":1}', '{"b":2}'))
    backend.entries.delete(`${KEY}#1`)
    const handle = await reopened(backend)
    expect(handle.has(KEY)).toBe(false)
    expect(log.map(entry => entry.message)).toContain(
      `Stored preference "${KEY}" is treated as absent: a chunk of it is missing`,
    )
    // The next save stores it whole again.
    await handle.setChunks(KEY, days('{"a":1}', '{"b":2}'))
    expect((await reopened(backend)).json(KEY)).toEqual({ days: [{ a: 1 }, { b: 2 }] })
    expect(backend.entries.size).toBe(4)
  })
})
