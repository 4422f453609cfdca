import { PushPollingChannel } from './pushPolling'

describe('the polled push channel', () => {
  it('hands on each new message once, as tapped where the service marks it, and skips malformed ones', async () => {
    const answers = [
      [
        { seq: 1, data: { screen: '100' } },
        { seq: 2, data: { type: 'settings' }, tapped: true },
        { seq: 3, data: { type: 'quran' }, tapped: 'yes' },
      ],
      [{ seq: 2, data: { type: 'settings' }, tapped: true }],
    ]
    const asked: string[] = []
    const delivered: [string | undefined, boolean][] = []
    const channel = new PushPollingChannel({
      address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
      token: () => 'token',
      deliver: (message, tapped) =>
        void delivered.push([message.data.screen ?? message.data.type, tapped]),
      fetch: async url => {
        asked.push(url.slice(url.indexOf('?')))
        return { status: 200, json: async () => ({ messages: answers.shift() }) }
      },
    })
    expect(await channel.pollOnce()).toBe(2)
    expect(await channel.pollOnce()).toBe(0)
    expect(asked).toEqual(['?after=0', '?after=2'])
    expect(delivered).toEqual([
      ['100', false],
      ['settings', true],
    ])
  })

  /** A service holding three messages, answering as the sandbox route does. */
  function channelOn(queue: { seq: number; data: Record<string, string> }[], kept: number[]) {
    const delivered: string[] = []
    const channel = new PushPollingChannel({
      address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
      token: () => 'token',
      deliver: message => void delivered.push(message.data.message),
      fetch: async url => {
        const after = Number(new URL(url).searchParams.get('after'))
        const messages = queue.filter(m => m.seq > after)
        const latest = queue.at(-1)?.seq ?? 0
        const last = (messages.at(-1)?.seq ?? after > latest) ? 0 : after
        return { status: 200, json: async () => ({ messages, last }) }
      },
      position: { read: () => kept.at(-1) ?? 0, write: seq => void kept.push(seq) },
    })
    return { channel, delivered }
  }
  const QUEUE = [1, 2, 3].map(seq => ({ seq, data: { message: `m${seq}` } }))

  it.each<[string, number[], string[][]]>([
    ['a first run hands on every message', [], [['m1', 'm2', 'm3'], []]],
    ['a reload goes on after the kept position', [2], [['m3'], []]],
    ['a reload after the last message hands on nothing again', [3], [[], []]],
    ['a service that started over is followed back', [40], [[], ['m1', 'm2', 'm3']]],
  ])('%s', async (_case, kept, polls) => {
    const { channel, delivered } = channelOn(QUEUE, kept)
    const seen: string[][] = []
    for (let i = 0; i < polls.length; i++) {
      await channel.pollOnce()
      seen.push(delivered.splice(0))
    }
    expect(seen).toEqual(polls)
    expect(kept.at(-1)).toBe(3)
  })
})
