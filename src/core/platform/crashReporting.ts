/*
 * Defines how errors are reported and keeps the reports in a list in memory, in the order they
 * were recorded.
 */
import { errorSummary } from '@/core/log'

export interface CrashRecord {
  error: string
  stack?: string
  fatal: boolean
  reason?: string
  information: string[]
}

export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string; information?: string[] },
  ): Promise<void>
}

export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = []

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string; information?: string[] },
  ) {
    // A missing stack or reason leaves its key out of the record instead of storing undefined,
    // while missing information becomes an empty list.
    this.records.push({
      error: errorSummary(error),
      ...(stack !== undefined ? { stack } : {}),
      fatal: options.fatal,
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
      information: options.information ?? [],
    })
  }
}
