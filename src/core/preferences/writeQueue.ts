import { developerLog, errorMessage } from '@/core/log'

/**
 * Runs writes one after another, in the order they were asked. A write that fails is logged by its
 * key (never its value) and answers false; after `stop` every write answers false.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve()
  private stopped = false

  constructor(private readonly logName: string) {}

  run(key: string, write: () => Promise<void>): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false)
    const done = this.tail.then(write).then(
      () => true,
      (error: unknown) => {
        developerLog(`Preference write failed for "${key}"`, {
          name: this.logName,
          level: 1000,
          error: errorMessage(error),
        })
        return false
      },
    )
    this.tail = done
    return done
  }

  /** Refuses every later write; settles once the writes asked before have run. */
  stop(): Promise<unknown> {
    this.stopped = true
    return this.tail
  }
}
