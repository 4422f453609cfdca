/*
 * Runs the community page for course 2 with real services and state holders; only the fetch
 * function under the HTTP client is scripted. Each test gives `renderFeed` its answers, and gets
 * back the screen host so it can read the toasts. From there the test presses and types by test
 * id, then waits for a text or a toast, since the answers arrive asynchronously. Cached posts must
 * be stored before rendering, because the feed reads the cache as soon as it starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { memoryEnvironmentFileSource } from '@/core/env'
import { AppEnvironment } from '@/core/env'
import { type FetchFunction, HttpClient } from '@/core/rest'
import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { CommunityServices } from '../data/communityServices'
import { CommunityPost, PostContent } from '../models/communityModels'
import { PagingInfo } from '../models/postPage'
import { type PostComposerBloc } from '../state/composerBlocs'
import { CommunityProvider } from './CommunityContext'
import { CourseCommunityView } from './CourseCommunityScreen'

/**
 * The service addresses come from an in-memory `.env.prod`, so nothing is read from disk. Both
 * steps are awaited, so callers get an environment that is already loaded.
 */
async function environment(): Promise<AppEnvironment> {
  const env = new AppEnvironment({
    readPackageName: async () => 'com.norvanta.osmir',
    files: memoryEnvironmentFileSource({
      '.env.prod': 'PROD_API_URL_CORE=core.test\nPROD_API_URL_OSMIR=app.test\n',
    }),
  })
  await env.selectEnvironment()
  await env.loadEnvironmentFile('prod')
  return env
}

/** A community service that answers each page request with the next status and body. */
function serviceAnswering(answers: { status: number; body: unknown }[]): FetchFunction {
  // Answers go out in request order, whatever the URL, and `shift` uses up the caller's array. A
  // request beyond the list gets a 500, so an unplanned call shows up as a service failure instead
  // of hanging.
  return async () => {
    const answer = answers.shift() ?? { status: 500, body: {} }
    return {
      status: answer.status,
      headers: { get: () => null },
      text: async () => JSON.stringify(answer.body),
    }
  }
}

async function renderFeed(
  fetch: FetchFunction,
  prepare?: (services: CommunityServices) => void,
  feedComposers = new Map<number, PostComposerBloc>(),
) {
  const host = createTestScreenHost()
  const services = new CommunityServices(new HttpClient({ fetch }), await environment())
  // Runs before the first render, so a test can fill the cache that the feed reads on starting.
  prepare?.(services)
  const tree = (
    <ScreenHostProvider host={host}>
      <CommunityProvider
        environment={{
          services,
          // The fixtures below rely on this id: a post with `createdBy` 1001 is the learner's own,
          // one with 3001 is somebody else's.
          currentUser: () => ({ userId: 1001, fullname: 'Demo Learner', accessToken: 't' }),
          feedComposers,
        }}
      >
        <CourseCommunityView courseId={2} />
      </CommunityProvider>
    </ScreenHostProvider>
  )
  // The feed holder reads the cache on a microtask after it starts.
  render(tree)
  // The empty async `act` lets that microtask and the state updates it causes finish before a test
  // looks at the screen.
  await act(async () => {})
  return host
}

/** What a send says when the connection is gone. */
const OFFLINE_TEXT = 'Please check your internet and try again later.'
/**
 * A successful answer without posts, which the feed must tell apart from a failed one.
 */
const EMPTY_PAGE = { pageNumber: 1, pageSize: 30, totalPages: 0, content: [] }

describe('the course community feed', () => {
  // The holders' last emits land after the awaited text shows.
  afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 20))))

  it('shows a failed first load with a retry, and an empty feed as the invitation to post', async () => {
    await renderFeed(
      serviceAnswering([
        { status: 500, body: {} },
        { status: 200, body: EMPTY_PAGE },
      ]),
    )
    await screen.findByTestId('community.feed.failure')
    // A failed load must not also claim that the course has no posts.
    expect(screen.queryByText('Be the first one to post.')).toBeNull()
    // The retry is the second request, so it takes the second answer, the empty page.
    fireEvent.press(screen.getByTestId('community.feed.retry'))
    await screen.findByText('Be the first one to post.')
    expect(screen.queryByTestId('core.showMoreList.more')).toBeNull()
  })

  it('enables "Post" once there is text, and a like the service refuses is put back and reported', async () => {
    // The message is stored percent-encoded: `Hello%20all` must appear as "Hello all".
    const post = {
      id: 7,
      courseId: 2,
      message: 'Hello%20all',
      userDisplayName: 'Aminullah Safi',
      createdBy: 3001,
      likeCount: 2,
      liked: false,
      createdAt: '2026-12-31T09:00:00Z',
    }
    // The first answer fills the feed; the 500 is left for the like.
    const host = await renderFeed(
      serviceAnswering([
        { status: 200, body: { pageNumber: 1, pageSize: 30, totalPages: 1, content: [post] } },
        { status: 500, body: {} },
      ]),
    )
    await screen.findByText('Hello all')
    expect(screen.getByText('Aminullah Safi')).toBeTruthy()
    const button = screen.getByTestId('community.composer.post')
    expect(button.props.accessibilityState.disabled).toBe(true)
    // A single space already counts as text here: the button is enabled without any visible
    // character.
    fireEvent.changeText(screen.getByTestId('community.composer.field'), ' ')
    expect(screen.getByTestId('community.composer.post').props.accessibilityState.disabled).toBe(
      false,
    )

    fireEvent.press(screen.getByTestId('community.entry.like'))
    await waitFor(() =>
      expect(host.toasts.current?.message).toBe('Something went wrong. Please try again later'),
    )
    // Read only after the toast, when the refusal has been handled: the count must again be the 2
    // that the page came with.
    expect(screen.getByText('2 likes')).toBeTruthy()
  })

  it('keeps what was typed when an edit fails offline, and words a failed like the same', async () => {
    const entry = { courseId: 2, likeCount: 0, liked: false, createdAt: '2026-12-31T09:00:00Z' }
    const own = { ...entry, id: 8, message: 'My%20first%20words', createdBy: 1001 }
    const other = { ...entry, id: 9, message: 'Welcome', createdBy: 3001 }
    const page = { pageNumber: 1, pageSize: 30, totalPages: 1, content: [own, other] }
    // The fetch below reads this flag on each call, so changing it affects the requests that
    // follow without rendering again.
    let online = true
    const patches: string[] = []
    const fetch: FetchFunction = async (_url, init) => {
      // Thrown before the PATCH is recorded, so an edit sent offline leaves no trace in `patches`.
      if (!online) throw new TypeError('Failed to fetch')
      if (init?.method === 'PATCH') patches.push(String(init.body))
      return {
        status: 200,
        headers: { get: () => null },
        text: async () => JSON.stringify(init?.method === 'PATCH' ? {} : page),
      }
    }
    // The page registers its composer in this map under the course id, which is how the test
    // reaches the same holder that the screen uses.
    const composers = new Map<number, PostComposerBloc>()
    const host = await renderFeed(fetch, undefined, composers)
    const toasts: (string | undefined)[] = []
    // Records every change the host reports, with undefined when no toast is showing; the
    // `filter(Boolean)` further down drops those.
    host.toasts.subscribe(() => void toasts.push(host.toasts.current?.message))
    await screen.findByText('My first words')
    // What the own post's Edit does: its text goes to the composer.
    const composer = composers.get(2)!
    act(() =>
      composer.editPost(
        new CommunityPost({
          id: 8,
          courseId: 2,
          content: new PostContent({ message: own.message }),
        }),
      ),
    )
    // A function, so each check finds the field again and reads its current value.
    const field = () => screen.getByTestId('community.composer.field').props.value
    expect(field()).toBe('My first words')
    fireEvent.changeText(screen.getByTestId('community.composer.field'), 'My second words')

    online = false
    fireEvent.press(screen.getByTestId('community.composer.post'))
    await waitFor(() => expect(toasts).toContain(OFFLINE_TEXT))
    expect(field()).toBe('My second words')
    expect(composer.state.text).toBe('My second words')
    // Forgets the edit's toast, so the next check proves that the like alone reported exactly one
    // message.
    toasts.length = 0
    // Index 1 is the second like button, on the other author's post, since the page lists the own
    // post first.
    fireEvent.press(screen.getAllByTestId('community.entry.like')[1])
    await waitFor(() => expect(toasts.filter(Boolean)).toEqual([OFFLINE_TEXT]))

    online = true
    // The composer is still editing after the failure: this send goes out as a PATCH, and the
    // added "!" tells it from the failed text.
    fireEvent.changeText(screen.getByTestId('community.composer.field'), 'My second words!')
    fireEvent.press(screen.getByTestId('community.composer.post'))
    await waitFor(() => expect(patches).toEqual(['My%20second%20words!']))
    await screen.findByText('My second words!')
  })

  it('shows 1,000 cached posts without asking the service, drawing only a window of them', async () => {
    const requests: string[] = []
    const cached = Array.from(
      { length: 1000 },
      (_, i) =>
        new CommunityPost({
          id: i + 1,
          courseId: 2,
          content: new PostContent({ message: `Post%20${i + 1}` }),
        }),
    )
    await renderFeed(
      async url => {
        // Noted before throwing, so even a failed request would break the empty-list check at the
        // end.
        requests.push(url)
        throw new TypeError('offline')
      },
      services =>
        services.postsCache.storeFeedPage('course_2', cached, true, new PagingInfo(34, 30)),
    )
    await screen.findByText('Post 1')
    // The pattern is anchored at both ends, so it counts just the elements whose id is
    // `community.post.` plus digits, not their inner parts.
    const drawn = screen.getAllByTestId(/^community\.post\.\d+$/).length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(100)
    expect(requests).toEqual([])
  })
})
