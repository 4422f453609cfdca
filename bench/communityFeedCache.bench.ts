// Times merging a page of 50 posts (half new, half already held) into a 5,000-post feed cache,
// the list the feed then shows included, against a plain array concat and dedupe by id.
// Run: npx jest --testMatch '<rootDir>/bench/**/*.bench.ts' bench/communityFeedCache
import { CommunityFeedCache, CommunityPost, PagingInfo, PostContent } from '@/master_class'

const CACHED = 5_000
const PAGE = 50
const RUNS = 200

const post = (id: number) =>
  new CommunityPost({ id, courseId: 2, content: new PostContent({ message: `post%20${id}` }) })

const cached = Array.from({ length: CACHED }, (_, i) => post(i + 1))
// 25 ids the cache holds (a newer copy of each) and 25 it does not.
const page = Array.from({ length: PAGE }, (_, i) =>
  post(i < PAGE / 2 ? CACHED - i : CACHED + 1 + i),
)

const ROUNDS = 5

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Milliseconds per run: each round times RUNS runs on inputs prepared beforehand (the clock is coarse). */
function timeEach<T>(prepare: () => T, run: (input: T) => unknown[]): number {
  const rounds: number[] = []
  let sink = 0
  for (let round = 0; round < ROUNDS; round++) {
    const inputs = Array.from({ length: RUNS }, prepare)
    const began = process.hrtime.bigint()
    for (const input of inputs) sink += run(input).length
    rounds.push(Number(process.hrtime.bigint() - began) / 1e6 / RUNS)
  }
  if (sink < 0) throw new Error('unreachable')
  return median(rounds)
}

it('merges a page into a large feed cache within 3 times a plain concat and dedupe', () => {
  const paging = new PagingInfo(2, PAGE)
  const merge = timeEach(
    () => {
      const cache = new CommunityFeedCache<CommunityPost>()
      cache.storeFeedPage('course_2', cached, true, new PagingInfo(1, CACHED))
      cache.storeFeedPage('home', cached.slice(0, 200), true, new PagingInfo(1, 200))
      return cache
    },
    cache => {
      cache.storeFeedPage('course_2', page, true, paging)
      return [...cache.entryFor('course_2').items.values()]
    },
  )
  const concat = timeEach(
    () => cached,
    list => {
      const seen = new Set<number | undefined>()
      const merged: CommunityPost[] = []
      for (const p of [...list, ...page].reverse()) {
        if (seen.has(p.id)) continue
        seen.add(p.id)
        merged.push(p)
      }
      return merged.reverse()
    },
  )
  const ratio = merge / concat
  process.stdout.write(
    `merge ${PAGE} into ${CACHED}: cache ${merge.toFixed(3)} ms, concat + dedupe ${concat.toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (median of ${ROUNDS} rounds of ${RUNS})\n`,
  )
  expect(ratio).toBeLessThan(3)
}, 120_000)
