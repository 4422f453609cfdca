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
})
