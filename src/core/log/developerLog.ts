/** One diagnostic entry of the developer log. */
export interface DeveloperLogEntry {
  message: string
  name: string
  level: number
  time: number
  sequence: number
  error?: string
}

type Sink = (entry: DeveloperLogEntry) => void

const MAX_KEPT = 500
const kept: DeveloperLogEntry[] = []
const sinks = new Set<Sink>()
let sequence = 0

/**
 * The app's logger for all diagnostics. Callers never pass tokens, passwords, keys or e-mail
 * addresses: log ids, counts and kinds instead.
 */
export function developerLog(
  message: string,
  options: { name?: string; level?: number; error?: string } = {},
): void {
  const entry: DeveloperLogEntry = {
    message,
    name: options.name ?? '',
    level: options.level ?? 0,
    time: Date.now(),
    sequence: sequence++,
    ...(options.error !== undefined ? { error: options.error } : {}),
  }
  kept.push(entry)
  if (kept.length > MAX_KEPT) kept.shift()
  for (const sink of sinks) sink(entry)
}

/** Receives every later entry (the console in development, a test's collector). */
export function addDeveloperLogSink(sink: Sink): () => void {
  sinks.add(sink)
  return () => {
    sinks.delete(sink)
  }
}

/** The most recent entries, oldest first. */
export function recentDeveloperLog(): readonly DeveloperLogEntry[] {
  return kept
}

export function clearDeveloperLog(): void {
  kept.length = 0
}
