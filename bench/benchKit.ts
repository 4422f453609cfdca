/**
 * Timing for the benchmarks. The Jest preset swaps `performance.now` for a coarse fake clock, so
 * every time here comes from the process's own high-resolution clock.
 */
export const clock = () => process.hrtime.bigint()

/** Milliseconds since `start` (a reading of `clock`). */
export const since = (start: bigint) => Number(clock() - start) / 1e6

export interface TimingOptions {
  /** Timed samples; the median is kept (a garbage-collection pause decides nothing). */
  samples?: number
  /** Runs per sample, for work too short to time one by one. */
  runs?: number
  /** Untimed runs first, so that both sides are compiled before they are timed. */
  warmup?: number
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The median milliseconds of one run. `prepare` makes each run's input outside the timed part. */
export async function timeMedian<T = void>(
  run: (input: T) => unknown,
  { samples = 15, runs = 1, warmup = 3, prepare }: TimingOptions & { prepare?: () => T } = {},
): Promise<number> {
  const input = () => (prepare ? prepare() : (undefined as T))
  for (let i = 0; i < warmup; i++) await run(input())
  const times: number[] = []
  for (let sample = 0; sample < samples; sample++) {
    const inputs = Array.from({ length: runs }, input)
    const start = clock()
    for (const each of inputs) await run(each)
    times.push(since(start) / runs)
  }
  return median(times)
}

/**
 * Times the two sides in turns (so that both see the same machine load) and gives their medians.
 */
export async function timePair<A, B>(
  app: { run: (input: A) => unknown; prepare?: () => A },
  peer: { run: (input: B) => unknown; prepare?: () => B },
  options: TimingOptions & { turns?: number } = {},
): Promise<{ app: number; peer: number }> {
  const { turns = 5, ...timing } = options
  const apps: number[] = []
  const peers: number[] = []
  for (let turn = 0; turn < turns; turn++) {
    apps.push(await timeMedian(app.run, { ...timing, prepare: app.prepare }))
    peers.push(await timeMedian(peer.run, { ...timing, prepare: peer.prepare }))
  }
  return { app: median(apps), peer: median(peers) }
}

export interface BenchLine {
  label: string
  ms: number
  /** The peer this line is a ratio of; a line without one is printed as is. */
  peer?: number
  /** The ratio this line should stay within. */
  goal?: number
}

/** Prints a table of times and ratios; a ratio over its goal is marked MISSES, not failed (timing is no test). */
export function report(title: string, lines: BenchLine[]): void {
  const width = Math.max(...lines.map(line => line.label.length))
  const rows = lines.map(({ label, ms, peer, goal }) => {
    const time = `${ms.toFixed(3).padStart(10)} ms`
    if (peer === undefined) return `  ${label.padEnd(width)} ${time}`
    const ratio = ms / peer
    const verdict =
      goal === undefined ? '' : ratio <= goal ? `  (goal <= ${goal}x)` : `  MISSES ${goal}x`
    return `  ${label.padEnd(width)} ${time}  x${ratio.toFixed(2)}${verdict}`
  })
  process.stdout.write(`${title}\n${rows.join('\n')}\n`)
}
