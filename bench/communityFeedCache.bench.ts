// The feed cache's two common changes, each with the list the feed then shows, against the same
// job done the plain way on an array with an id index:
// - a page of 50 posts (25 held already, each a newer copy, and 25 new) merged into the feed;
// - a new post put on top of the feed;
// at 5,000 and at 20,000 held posts, so that the growth shows too.
//
//   npm run bench -- communityFeedCache
import { CommunityFeedCache, CommunityPost, PagingInfo, PostContent } from '@/master_class'

import { report, timePair } from './benchKit'

const PAGE = 50
const KEY = 'course_2'

const post = (id: number) =>
  new CommunityPost({ id, courseId: 2, content: new PostContent({ message: `post%20${id}` }) })

/** A cache holding `held` posts of course 2 (the first 200 on the home feed too), as the feed shows them. */
function filledCache(posts: CommunityPost[]) {
  const cache = new CommunityFeedCache<CommunityPost>()
  cache.storeFeedPage(KEY, posts, true, new PagingInfo(1, posts.length))
  cache.storeFeedPage('home', posts.slice(0, 200), true, new PagingInfo(1, 200))
  cache.entryFor(KEY).items.list()
  return cache
}

/** The plain form: the shown list and each id's place in it. */
function plainFeed(posts: CommunityPost[]) {
  return { list: posts, places: new Map(posts.map((p, i) => [p.id, i])) }
}

async function measure(held: number) {
  const posts = Array.from({ length: held }, (_, i) => post(i + 1))
  const page = Array.from({ length: PAGE }, (_, i) => post(i < PAGE / 2 ? held - i : held + 1 + i))
  const top = post(held + 1000)
  const options = { samples: 5, runs: 10, warmup: 2, turns: 3 }
  const merge = await timePair(
    {
      prepare: () => filledCache(posts),
      run: cache => {
        cache.storeFeedPage(KEY, page, true, new PagingInfo(2, PAGE))
        return cache.entryFor(KEY).items.list()
      },
    },
    {
      prepare: () => plainFeed(posts),
      run: ({ list, places }) => {
        const shown = list.slice()
        for (const p of page) {
          const at = places.get(p.id)
          if (at === undefined) {
            places.set(p.id, shown.length)
            shown.push(p)
          } else shown[at] = p
        }
        return shown
      },
    },
    options,
  )
  const add = await timePair(
    {
      prepare: () => filledCache(posts),
      run: cache => {
        cache.upsertEntry(KEY, top)
        return cache.entryFor(KEY).items.list()
      },
    },
    {
      prepare: () => plainFeed(posts),
      run: ({ list, places }) => (places.has(top.id) ? list : [top, ...list]),
    },
    options,
  )
  return { merge, add }
}

it('feed cache: merging a page and adding a post on top, against a plain array', async () => {
  const small = await measure(5_000)
  const large = await measure(20_000)
  const lines = (held: number, { merge, add }: typeof small) => [
    { label: `${held}: merge a page, plain`, ms: merge.peer },
    { label: `${held}: merge a page, cache`, ms: merge.app, peer: merge.peer, goal: 3 },
    { label: `${held}: post on top, plain`, ms: add.peer },
    { label: `${held}: post on top, cache`, ms: add.app, peer: add.peer, goal: 3 },
  ]
  report('feed cache (each with the list the feed shows)', [
    ...lines(5_000, small),
    ...lines(20_000, large),
    // Four times the posts: linear work grows about 4x (large arrays cost the plain side more too).
    { label: 'growth 5,000 -> 20,000, merge, plain', ms: large.merge.peer, peer: small.merge.peer },
    { label: 'growth 5,000 -> 20,000, merge, cache', ms: large.merge.app, peer: small.merge.app },
    { label: 'growth 5,000 -> 20,000, on top, plain', ms: large.add.peer, peer: small.add.peer },
    { label: 'growth 5,000 -> 20,000, on top, cache', ms: large.add.app, peer: small.add.app },
  ])
  const cache = filledCache([post(1), post(2)])
  cache.upsertEntry(KEY, post(3))
  expect([...cache.entryFor(KEY).items.keys()]).toEqual(['3', '1', '2'])
})
