/*
 * Tests the community data layer at two levels. The first suite drives the cache alone, in memory,
 * and checks ordering, updates across keys, nested replies and watching. The second starts one
 * sandbox process, logs in two learners and runs repositories and blocs against it over HTTP. All
 * tests of that suite share one services object and so its caches, which means that whatever a
 * test leaves behind is still there for the next one; this is why several tests delete or remove
 * what they added.
 */
import { nodeFetch } from '@test/httpServer'
import { environmentOnHost, type SandboxProcess, startSandboxProcess } from '@test/sandboxProcess'

import { HttpClient } from '@/core/rest'

import {
  CommunityComment,
  CommunityPost,
  PostContent,
  PostReactions,
} from '../models/communityModels'
import { decodeCommunityText, encodeCommunityText } from '../models/communityText'
import { PagingInfo } from '../models/postPage'
import { CommunityFeedBloc } from '../state/communityFeedBloc'
import { CommentComposerBloc, PostComposerBloc } from '../state/composerBlocs'
import { CommunityFeedCache, type FeedCacheEntry } from './communityFeedCache'
import { CommunityServices } from './communityServices'

/**
 * The default course 2 matters: it decides that updateEntry files the post under "course_2".
 */
const post = (id: number, text = `post ${id}`, courseId = 2) =>
  new CommunityPost({ id, courseId, content: new PostContent({ message: text }) })
/**
 * Keys are id texts in display order, so expectations compare strings such as '1' and check the
 * order as well.
 */
const ids = (entry: FeedCacheEntry<CommunityPost | CommunityComment>) => [...entry.items.keys()]
/**
 * A timer runs after the pending microtasks, so a watcher's first delivery, which the cache queues
 * as a microtask, has arrived once this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))
async function until(condition: () => boolean): Promise<void> {
  // Polls every 10 ms and gives up after 200 rounds, about two seconds. It does not throw on
  // giving up; the expectation that follows reports the failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise(r => setTimeout(r, 10))
}

describe('the community cache', () => {
  it('appends new ids of a page, updates known ones in place and under every other key', () => {
    const cache = new CommunityFeedCache<CommunityPost>()
    cache.storeFeedPage('course_2', [post(1), post(2)], true, new PagingInfo(1, 2))
    cache.storeFeedPage('home', [post(2)], true, new PagingInfo(1, 30))
    // Post 3 is new and goes to the end, while 2 keeps its place, so the order is 1, 2, 3 although
    // the page lists 3 first. The page is stored under "course_2" only, yet "home" gets the edited
    // 2 because it already holds that id.
    cache.storeFeedPage('course_2', [post(3), post(2, 'edited')], false, new PagingInfo(2, 2))
    const entry = cache.entryFor('course_2')
    expect(ids(entry)).toEqual(['1', '2', '3'])
    expect([entry.hasMore, entry.pagingInfo]).toEqual([false, new PagingInfo(2, 2)])
    expect(cache.cachedEntry('home', '2')?.content.message).toBe('edited')
  })

  it('puts a created post first, keeping the value it already held', () => {
    const cache = new CommunityFeedCache<CommunityPost>()
    cache.storeFeedPage('home', [post(1), post(2)], true, undefined)
    cache.upsertEntry('home', post(3))
    // The order goes from 1, 2 to 3, 1, 2 and then to 2, 3, 1. The passed value 'newer' is dropped
    // because the cache reuses the one it holds.
    cache.upsertEntry('home', post(2, 'newer'))
    expect(ids(cache.entryFor('home'))).toEqual(['2', '3', '1'])
    expect(cache.cachedEntry('home', '2')?.content.message).toBe('post 2')
  })

  it('adds an updated post to "home" and its course, and elsewhere only where it is held', () => {
    const cache = new CommunityFeedCache<CommunityPost>()
    // Creates the keys up front, since updateEntry walks only existing ones and would otherwise
    // have no "home" to add to.
    for (const key of ['home', 'course_2', 'course_5']) cache.entryFor(key)
    cache.storeFeedPage('course_7', [post(9, 'old', 7)], true, undefined)
    cache.updateEntry(post(4))
    // Post 9 belongs to course 7, so it is replaced there and appended to "home" after 4. The
    // "course_5" key neither matches nor holds either post and stays empty.
    cache.updateEntry(post(9, 'new', 7))
    expect(ids(cache.entryFor('home'))).toEqual(['4', '9'])
    expect(ids(cache.entryFor('course_2'))).toEqual(['4'])
    expect(ids(cache.entryFor('course_5'))).toEqual([])
    expect(cache.cachedEntry('course_7', '9')?.content.message).toBe('new')
  })

  it('keeps replies inside their comment: attached, replaced, removed, dropped without a parent', () => {
    const cache = new CommunityFeedCache<CommunityComment>()
    const comment = new CommunityComment({ id: 10, content: new PostContent({ message: 'c' }) })
    // The level 'subcomment' is what makes the cache treat an item as a reply, and parentPostId
    // names the comment that takes it in.
    const reply = (id: number, message = 'r', parentPostId = 10) =>
      new CommunityComment({
        id,
        parentPostId,
        level: 'subcomment',
        content: new PostContent({ message }),
      })
    cache.storeFeedPage('comment_1', [comment], false, undefined)
    cache.upsertEntry('comment_1', reply(11))
    cache.upsertEntry('comment_1', reply(12))
    // No comment 99 is held under this key, so the reply is dropped without an error and does not
    // become a top-level item either.
    cache.upsertEntry('comment_1', reply(13, 'orphan', 99))
    cache.updateEntry(reply(11, 'edited'))
    // A freshly built reply is enough for the removal, because the cache compares with equals. The
    // replacement above matches by id alone, which is why a changed message still finds its
    // target.
    cache.removeEntry(reply(12))
    // Read again from the cache because each reply change stores a copy of the parent; the comment
    // constant above never gains replies.
    const replies = cache.cachedEntry('comment_1', '10')?.replies ?? []
    expect(replies.map(r => [r.id, r.content.message])).toEqual([[11, 'edited']])
    expect(ids(cache.entryFor('comment_1'))).toEqual(['10'])
  })

  it('gives a new watcher the current entry first, then every change', async () => {
    const cache = new CommunityFeedCache<CommunityPost>()
    cache.storeFeedPage('home', [post(1)], true, undefined)
    const seen: string[][] = []
    // The ids are copied at delivery. The cache changes one entry object in place, so collecting
    // the entries themselves would show the final order twice.
    const stop = cache.watchFeed('home').subscribe(entry => seen.push(ids(entry)))
    // Lets the first delivery happen before the next change. That delivery reads the entry at the
    // time it runs, so without this pause ['1'] would never be seen.
    await flush()
    cache.upsertEntry('home', post(2))
    await flush()
    stop()
    expect(seen).toEqual([['1'], ['2', '1']])
  })
})

describe('the community feed against the sandbox', () => {
  let sandbox: SandboxProcess
  let services: CommunityServices
  // Filled in beforeAll, so it may be read only inside test bodies and not while the tests are
  // being declared.
  const tokens: Record<string, string> = {}

  // The credentials go in headers and the token comes back in one. An answer without that header
  // gives an empty string instead of an error here.
  async function logIn(email: string, password: string): Promise<string> {
    const response = await nodeFetch()(`${sandbox.url}/nv-services/api/v1/auth/login`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        username: email,
        password,
        apiKey: 'sandbox-api-key',
        apiSecret: 'sandbox-api-secret',
      },
    })
    return response.headers.get('x-auth-token') ?? ''
  }

  beforeAll(async () => {
    // The order is fixed: the environment needs the sandbox's address, and the services need the
    // environment.
    sandbox = await startSandboxProcess()
    const environment = await environmentOnHost(sandbox.url, 'com.norvanta.osmir')
    services = new CommunityServices(new HttpClient({ fetch: nodeFetch() }), environment)
    tokens.first = await logIn('learner@velmora.test', 'learner123')
    tokens.second = await logIn('second.learner@velmora.test', 'learner456')
  })
  afterAll(() => sandbox.stop())

  it('pages a course feed: 30 newest first, then the rest, then nothing more', async () => {
    const repository = services.postsRepository(2)
    const bloc = new CommunityFeedBloc(tokens.first, repository)
    // No load is requested in this test; building the bloc is what starts the first page.
    await until(() => bloc.state.loaded)
    expect([bloc.state.posts.length, bloc.state.hasMore, bloc.state.loaded]).toEqual([
      30,
      true,
      true,
    ])
    const times = bloc.state.posts.map(p => p.createdAt!.toDate().getTime())
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    await bloc.loadMorePosts()
    await flush()
    // The second page adds 16 posts to the first 30, fewer than the page size.
    expect([bloc.state.posts.length, bloc.state.hasMore]).toEqual([46, false])
    expect(bloc.state.loadMoreState.status).toBe('success')
    // Asks once more after the last page. The paging stays at page 2, which shows that no third
    // page was stored.
    await repository.loadMoreFeed(tokens.first)
    expect(repository.cache.entryFor(repository.key).pagingInfo).toEqual(new PagingInfo(2, 30))
    await bloc.close()
  })

  it('lets only the author edit or delete; posts carry their text alone', async () => {
    // The repository has no course here; the 2 given to the composer is what puts the post under
    // "course_2".
    const composer = new PostComposerBloc(services.postsRepository(), tokens.first, 2)
    composer.setPostText('Alhamdulillah & thanks')
    const create = jest.spyOn(composer.repository, 'create')
    await composer.createPost()
    // Index 1 is the post, after the token. Its message must already be encoded when it reaches
    // the repository.
    expect(create.mock.calls[0][1].content).toEqual(
      new PostContent({ message: encodeCommunityText('Alhamdulillah & thanks') }),
    )
    expect(composer.state.status.status).toBe('success')
    // A created post is placed first under its key, so the first value is the new one.
    const created = services.postsCache.entryFor('course_2').items.values().next()
      .value as CommunityPost
    expect(decodeCommunityText(created.content.message!)).toBe('Alhamdulillah & thanks')
    expect(created.content.mediaUrl).toBeUndefined()

    const others = services.postsRepository(2)
    await expect(
      others.update(
        tokens.second,
        created.copyWith({ content: new PostContent({ message: 'x' }) }),
      ),
    ).rejects.toThrow('Session expired')
    await expect(others.delete(tokens.second, created)).rejects.toThrow('Session expired')

    composer.editPost(created)
    composer.setPostText('Edited text')
    expect(await composer.submitPost()).toBe('sent')
    const edited = services.postsCache.cachedEntry('course_2', String(created.id))!
    expect(decodeCommunityText(edited.content.message!)).toBe('Edited text')
    const reread = await services.postsRepository(2).getPost(tokens.second, created.id!)
    expect(reread.content.message).toBe(encodeCommunityText('Edited text'))
    // Deleting with the copy from before the edit works because both the service call and the
    // cache go by id.
    await services.postsRepository(2).delete(tokens.first, created)
    expect(services.postsCache.cachedEntry('course_2', String(created.id))).toBeUndefined()
  })

  it.each([2, 3])(
    'creates one post for %i quick "Post" taps while the first is on its way',
    async taps => {
      const repository = services.postsRepository(2)
      const create = jest.spyOn(repository, 'create')
      const composer = new PostComposerBloc(repository, tokens.first, 2)
      composer.setPostText(`One tap, one post (${taps})`)
      // Array.from makes all the calls in one synchronous run, before any answer can arrive. Each
      // tap reports 'sent', yet the repository is called once.
      const results = await Promise.all(Array.from({ length: taps }, () => composer.submitPost()))
      expect(results).toEqual(Array(taps).fill('sent'))
      expect(create).toHaveBeenCalledTimes(1)
      // The tap count in the text keeps the two runs apart, so the filter finds only posts made by
      // this one.
      const created = [...services.postsCache.entryFor('course_2').items.values()].filter(
        p => decodeCommunityText(p.content.message ?? '') === `One tap, one post (${taps})`,
      )
      expect(created).toHaveLength(1)
      await repository.delete(tokens.first, created[0])
    },
  )

  it('shows a like at once and, when the service refuses it, puts it back and reports the failure', async () => {
    const repository = services.postsRepository(2)
    // Starts at 3 likes, so the early display must show 4 and the refusal must bring back 3. The
    // post is put into the cache by hand and never created on the service.
    const ghost = post(424242).copyWith({ reactions: new PostReactions(false, 3, 0) })
    services.postsCache.storeFeedPage('course_2', [ghost], true, undefined)
    const bloc = new CommunityFeedBloc(tokens.first, repository)
    const shown: (number | undefined)[] = []
    const stop = services.postsCache
      .watchFeed('course_2')
      .subscribe(e => shown.push(e.items.get('424242')?.reactions.likeCount))
    await bloc.likePost(ghost, 1001)
    await flush()
    stop()
    // Looks for 4 anywhere in the list, because the cache pushes to its watchers on every change
    // and other counts are recorded too.
    expect(shown).toContain(4)
    expect(services.postsCache.cachedEntry('course_2', '424242')?.reactions).toEqual(
      ghost.reactions,
    )
    expect(bloc.state.likeState.status).toBe('failure')
    services.postsCache.removeEntry(ghost)
    await bloc.close()
  })

  it('reports a created comment as created when its post is not cached, and counts it when it is', async () => {
    const busy = await services.postsRepository(2).getPost(tokens.first, 901)
    // Sets up the uncached case: the first comment below has no cached post whose count could
    // rise.
    services.postsCache.removeEntry(busy)
    const composer = new CommentComposerBloc(
      tokens.first,
      services.commentsRepository(2, 901),
      2,
      busy,
    )
    composer.setCommentText('  A new tip  ')
    await composer.submitComment()
    expect(composer.state.status.status).toBe('success')
    const comments = services.commentsCache.entryFor('comment_901')
    const first = comments.items.values().next().value as CommunityComment
    // The spaces around the typed text are gone, so the composer trims before it encodes.
    expect(decodeCommunityText(first.content.message!)).toBe('A new tip')

    services.postsCache.storeFeedPage('course_2', [busy], true, undefined)
    // An entry without an id puts the composer back to writing a new comment, so the next submit
    // creates one.
    composer.editComment(new CommunityComment({ level: 'comment' }))
    composer.setCommentText('Another')
    await composer.submitComment()
    // The cached post carries the count read at the start, before either comment. With n at that
    // time, the first comment went uncounted and the second gives n + 1.
    expect(services.postsCache.cachedEntry('course_2', '901')?.reactions.commentCount).toBe(
      busy.reactions.commentCount + 1,
    )
    composer.editComment(first)
    // The text was not touched after editing began, so the submit ends as 'unchanged'.
    expect(await composer.submitComment()).toBe('unchanged')
  })

  it.each([
    ['POST', '/osmir-operation/api/v1/course-community/post', '{"postLevel":1,"courseId":"2"}'],
    ['POST', '/osmir-operation/api/v1/course-community/post', '{"postLevel":1,"courseId":2}'],
    ['POST', '/osmir-operation/api/v1/course-community/post/like', '{"postId":901}'],
    ['POST', '/osmir-listing/api/v1/course-community/post/page', '{"pageNumber":0,"pageSize":5}'],
    ['PATCH', '/osmir-operation/api/v1/course-community/post/hide?postId=9', '{"postId":9}'],
  ])('answers 400 to %s %s with %s', async (method, path, body) => {
    // Uses fetch directly with handwritten bodies, so the sandbox's own checks are exercised
    // without CommunityApi in between. A logged-in learner's token is sent along.
    const response = await nodeFetch()(`${sandbox.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-auth-token': tokens.first },
      body,
    })
    expect(response.status).toBe(400)
  })
})
