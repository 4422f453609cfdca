/*
 * Checks that PushPollingChannel hands on each message once and in order, and that it keeps its
 * place across malformed messages, reloads, time-outs and a change of learner. No network is used:
 * a fake fetch answers in memory and deliver records what comes out. Most tests call pollOnce
 * directly to control each poll; the time-out test runs the interval timer instead and has to stop
 * it again.
 */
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
    // Message 3 is dropped because its tapped is a string, not a boolean, which leaves two handed
    // on.
    expect(await channel.pollOnce()).toBe(2)
    expect(await channel.pollOnce()).toBe(0)
    // The dropped message does not move the position, so the second poll asks after 2, and the
    // repeated message 2 is skipped because it is not above that position.
    expect(asked).toEqual(['?after=0', '?after=2'])
    expect(delivered).toEqual([
      ['100', false],
      ['settings', true],
    ])
  })

  /** A service holding three messages, answering as the sandbox route does. */
  function channelOn(queue: { seq: unknown; data: Record<string, string> }[], kept: number[]) {
    // The kept array outlives the channel: each write appends and read takes the last entry, so a
    // second channel on the same array acts as a reloaded page.
    const delivered: string[] = []
    const numbered = queue as { seq: number; data: Record<string, string> }[]
    const channel = new PushPollingChannel({
      address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
      token: () => 'token',
      deliver: message => void delivered.push(message.data.message),
      fetch: async url => {
        const after = Number(new URL(url).searchParams.get('after'))
        const messages = numbered.filter(m => m.seq > after)
        const latest = numbered.at(-1)?.seq ?? 0
        // Reports the last number sent, the asked position when nothing is newer, or 0 when that
        // position lies beyond the newest message. With 40 kept and 3 newest it answers 0; the
        // channel moves back to 0 and the next poll brings m1 to m3.
        const last = messages.length ? messages.at(-1)!.seq : after > latest ? 0 : after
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

  // The fake service's own comparison already leaves out -5 and null; the other values reach the
  // channel, whose number check has to drop them. Accepting 2 ** 53 would put the position beyond
  // 2 and 3, and those messages would be skipped.
  it.each([2 ** 53 + 2, 2 ** 53, -5, '2', 1.5, null])(
    'skips a message numbered %p, and a reload goes on after the last real one',
    async stray => {
      const queue = [
        { seq: 1, data: { message: 'm1' } },
        { seq: stray, data: { message: 'stray' } },
        { seq: 2, data: { message: 'm2' } },
      ]
      const kept: number[] = []
      const first = channelOn(queue, kept)
      await first.channel.pollOnce()
      const reloaded = channelOn([...queue, { seq: 3, data: { message: 'm3' } }], kept)
      await reloaded.channel.pollOnce()
      expect([first.delivered, reloaded.delivered]).toEqual([['m1', 'm2'], ['m3']])
    },
  )

  it('gives up a poll that never answers, and the next polls deliver', async () => {
    const signals: AbortSignal[] = []
    let delivered: () => void = () => {}
    const arrived = new Promise<void>(resolve => (delivered = resolve))
    const channel = new PushPollingChannel({
      address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
      token: () => 'token',
      deliver: () => delivered(),
      intervalMs: 5,
      timeoutMs: 30,
      // While the first poll waits, the 5 ms ticks return at once because a poll is under way;
      // after 30 ms the time-out ends it and a later tick fetches again.
      fetch: (_url, { signal }) => {
        signals.push(signal)
        // The first poll is never answered, even when it is aborted.
        if (signals.length === 1) return new Promise(() => {})
        return Promise.resolve({
          status: 200,
          json: async () => ({ messages: [{ seq: 1, data: { message: 'm1' } }] }),
        })
      },
    })
    channel.start()
    try {
      await arrived
    } finally {
      channel.stop()
    }
    expect(signals[0].aborted).toBe(true)
    expect(signals.length).toBeGreaterThan(1)
  })

  it('hands each message on in a task of its own, and stops between them once the learner logged out', async () => {
    const queue = Array.from({ length: 5 }, (_, i) => ({
      seq: i + 1,
      data: { message: `m${i + 1}` },
    }))
    let token = 'A'
    const delivered: string[] = []
    const channel = new PushPollingChannel({
      address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
      token: () => token,
      // push returns the new length, so 1 marks the first message. Its timer is set before the
      // channel's own zero-delay timer and fires first, so the token is already empty when the
      // channel checks it before m2.
      deliver: message => {
        // The first message's handling logs the learner out in a task of its own.
        if (delivered.push(message.data.message) === 1) setTimeout(() => (token = ''), 0)
      },
      fetch: async () => ({ status: 200, json: async () => ({ messages: queue }) }),
    })
    const count = await channel.pollOnce()
    expect(count).toBe(1)
    expect(delivered).toEqual(['m1'])
  })

  it.each([
    ['B signed in', 'B'],
    ['nobody signed in', ''],
  ])(
    "hands on nothing of A's answer when it comes after A logged out and %s",
    async (_case, next) => {
      const queues: Record<string, { seq: number; data: Record<string, string> }[]> = {
        A: [{ seq: 1, data: { message: 'for A' } }],
        B: [{ seq: 2, data: { message: 'for B' } }],
      }
      let token = 'A'
      let answerA: () => void = () => {}
      const asked: string[] = []
      const delivered: string[] = []
      const channel = new PushPollingChannel({
        address: () => 'http://127.0.0.1:1/__sandbox/push/messages',
        token: () => token,
        deliver: message => void delivered.push(message.data.message),
        fetch: async (url, { headers }) => {
          const asker = headers['X-auth-token']
          asked.push(`${asker}${url.slice(url.indexOf('?'))}`)
          if (asker === 'A') await new Promise<void>(resolve => (answerA = resolve))
          return { status: 200, json: async () => ({ messages: queues[asker], last: 0 }) }
        },
      })
      // pollOnce runs without a pause up to the wait inside fetch, so A's request is recorded and
      // answerA is set before the token changes below.
      const first = channel.pollOnce()
      await Promise.resolve()
      token = next
      answerA()
      expect(await first).toBe(0)
      await channel.pollOnce()
      expect(delivered).toEqual(next === 'B' ? ['for B'] : [])
      // A's message 1 never moved the position, so B asks after 0; with an empty token the second
      // poll ends before fetching.
      expect(asked).toEqual(next === 'B' ? ['A?after=0', 'B?after=0'] : ['A?after=0'])
    },
  )
})
