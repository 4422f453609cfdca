import { developerLog, errorMessage } from '@/core/log'

import { type PushMessage } from './pushMessaging'

/** What the channel needs of `fetch`. */
export type PollFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; json(): Promise<unknown> }>

export interface PushPollingOptions {
  /** The address of the message route (the sandbox's "/__sandbox/push/messages"), or null for none. */
  address: () => string | null
  /** The signed-in learner's token ("" when nobody is signed in: nothing is polled). */
  token: () => string
  /** Hands a message on: as one the learner tapped when `tapped`, else as a foreground message. */
  deliver: (message: PushMessage, tapped: boolean) => void
  fetch?: PollFetch
  intervalMs?: number
  /** How long a poll waits for its answer before it is given up. */
  timeoutMs?: number
  /**
   * Where the position of the last message handed on is kept, so that a new run (a reload of the
   * page) goes on after it instead of handing every earlier message on again.
   */
  position?: { read(): number; write(seq: number): void }
}

export const PUSH_POLL_INTERVAL_MS = 3000
const PUSH_POLL_TIMEOUT_MS = 10_000

/** What a poll that did not answer in time gives. */
const NO_ANSWER = Symbol('no answer')

interface QueuedMessage {
  seq: number
  data: Record<string, string>
  tapped?: boolean
}

/** Messages are numbered by safe, non-negative integers. */
function isMessageNumber(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0
}

function isQueued(value: unknown): value is QueuedMessage {
  if (typeof value !== 'object' || value === null) return false
  const { seq, data, tapped } = value as { seq?: unknown; data?: unknown; tapped?: unknown }
  return (
    isMessageNumber(seq) &&
    (tapped === undefined || typeof tapped === 'boolean') &&
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every(v => typeof v === 'string')
  )
}

/**
 * The push messages of a build without a push service (the browser build against the sandbox):
 * the page polls a route of the local service with the learner's token and hands each new message
 * on, in order, once: as a foreground message, or as a tapped one when the service marks it so.
 * A poll that does not answer in time is given up, and an answer is handed on only while the
 * learner whose token asked for it is still the signed-in one.
 */
export class PushPollingChannel {
  private readonly fetch: PollFetch
  private timer: ReturnType<typeof setInterval> | null = null
  private last: number
  private polling = false

  constructor(private readonly options: PushPollingOptions) {
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init))
    const kept = options.position?.read() ?? 0
    this.last = Number.isSafeInteger(kept) && kept > 0 ? kept : 0
  }

  private moveTo(seq: number): void {
    this.last = seq
    this.options.position?.write(seq)
  }

  start(): void {
    this.timer ??= setInterval(
      () => void this.pollOnce(),
      this.options.intervalMs ?? PUSH_POLL_INTERVAL_MS,
    )
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** Asks for the messages after the last one seen; the number handed on. */
  async pollOnce(): Promise<number> {
    const address = this.options.address()
    const token = this.options.token()
    if (address === null || token === '' || this.polling) return 0
    this.polling = true
    try {
      const body = await this.ask(`${address}?after=${this.last}`, token)
      if (body === NO_ANSWER) {
        logPollFailure('The push channel did not answer in time')
        return 0
      }
      if (body === null || this.options.token() !== token) return 0
      return await this.handOn(body, token)
    } catch (error) {
      logPollFailure('The push channel could not be polled', error)
      return 0
    } finally {
      this.polling = false
    }
  }

  /** The answer's body, null for an answer other than 200, or `NO_ANSWER` after the time-out. */
  private async ask(url: string, token: string): Promise<unknown> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<typeof NO_ANSWER>(resolve => {
      timer = setTimeout(() => {
        controller.abort()
        resolve(NO_ANSWER)
      }, this.options.timeoutMs ?? PUSH_POLL_TIMEOUT_MS)
    })
    const answer = async () => {
      const response = await this.fetch(url, {
        headers: { 'X-auth-token': token },
        signal: controller.signal,
      })
      return response.status === 200 ? ((await response.json()) as unknown) : null
    }
    try {
      return await Promise.race([answer(), timedOut])
    } finally {
      clearTimeout(timer)
    }
  }

  /**
   * Hands the answer's new messages on in order, each in a task of its own: what a message sets off
   * runs before the next one, and a long queue (a reload after many messages) does not hold the
   * page for one long task.
   */
  private async handOn(answer: unknown, token: string): Promise<number> {
    const body = (answer ?? {}) as { messages?: unknown; last?: unknown }
    const queued = Array.isArray(body.messages) ? body.messages.filter(isQueued) : []
    let delivered = 0
    for (const { seq, data, tapped } of queued) {
      if (seq <= this.last) continue
      if (delivered > 0) {
        await new Promise(resolve => setTimeout(resolve, 0))
        if (this.options.token() !== token) return delivered
      }
      this.moveTo(seq)
      this.options.deliver({ messageId: String(seq), data }, tapped === true)
      delivered++
    }
    // A service that started over numbers from the beginning again: follow it back.
    const { last } = body
    if (delivered === 0 && isMessageNumber(last) && last < this.last) this.moveTo(last)
    return delivered
  }
}

function logPollFailure(what: string, error?: unknown): void {
  developerLog(what, {
    name: 'PushPollingChannel',
    level: 900,
    ...(error === undefined ? {} : { error: errorMessage(error) }),
  })
}
