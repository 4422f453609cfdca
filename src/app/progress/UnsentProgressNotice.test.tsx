/*
 * Checks the notice with a real `WeeklyProgressBloc` over a fake progress service that starts out
 * down. `mount` renders the notice and fetches progress, and each test then finishes a lesson
 * whose save fails. The service is brought up, and the save goes out again through Retry or a
 * returning connection. The banner's text and the number of saves received are what the tests
 * compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ConnectivityMonitor } from '@/core'
import { LocalConnectivity } from '@/core/platform'

import { VideoCourseProgress, VideoCourseProgressCubit } from '@/master_class'
import {
  FetchWeeklyProgressEvent,
  saveLessonProgress,
  WeeklyCourseProgress,
  type WeeklyCourseProgressRepository,
  WeeklyProgressBloc,
} from '@/weekly_course'

import {
  PROGRESS_SAVED_MESSAGE,
  PROGRESS_WAITING_MESSAGE,
  UnsentProgressNotice,
} from './UnsentProgressNotice'

/** A progress service that is down until `up` is set; it counts the saves that reached it. */
function service() {
  const state = { up: false, saves: [] as string[] }
  const repository = {
    fetchWeeklyProgress: async (_token: string, enrollmentId: number) => {
      // `fetch` also rejects with a TypeError when the network fails.
      if (!state.up) throw new TypeError('down')
      return new WeeklyCourseProgress({ enrollmentId })
    },
    saveWeeklyProgress: async (_token: string, progress: WeeklyCourseProgress) => {
      if (!state.up) throw new TypeError('down')
      // Reached only while `up` is true, so `saves` leaves out the failed attempts.
      state.saves.push(JSON.stringify(progress.toJson()))
    },
  } as unknown as WeeklyCourseProgressRepository
  return { state, repository }
}

async function mount() {
  const { state, repository } = service()
  const weekly = new WeeklyProgressBloc(repository, () => 't')
  // No test saves video progress, so the messages seen here come from the weekly bloc.
  const video = new VideoCourseProgressCubit(
    {
      saveCourseProgress: async () => {},
      findCourseProgress: async () => new VideoCourseProgress(0, 0),
    },
    () => 't',
  )
  const connectivity = new LocalConnectivity()
  const monitor = new ConnectivityMonitor(connectivity)
  render(
    <UnsentProgressNotice weekly={weekly} video={video} monitor={monitor} isSignedIn={() => true}>
      {null}
    </UnsentProgressNotice>,
  )
  // Lets the effects of mounting, with their first resend, settle before the fetch.
  await act(async () => {})
  // This fetch of course 1 under enrollment 10 fails, as the service is still down.
  await act(async () => weekly.add(new FetchWeeklyProgressEvent(1, 10)))
  return { state, weekly, connectivity }
}

describe('the unsent progress notice', () => {
  it('shows that a save waits, sends it again on Retry and says when it went through', async () => {
    const { state, weekly } = await mount()
    await act(() => saveLessonProgress(weekly, { courseId: 1, weekId: 1, dayId: 1, lessonId: 1 }))
    expect(screen.getByText(PROGRESS_WAITING_MESSAGE)).toBeTruthy()
    // The service is still down, so this retry fails too and the waiting message must remain.
    await act(async () => fireEvent.press(screen.getByTestId('UnsentProgressRetryButton')))
    expect(screen.getByText(PROGRESS_WAITING_MESSAGE)).toBeTruthy()
    state.up = true
    await act(async () => fireEvent.press(screen.getByTestId('UnsentProgressRetryButton')))
    // One more turn, because the notice awaits its checks for unsent progress before it shows the
    // saved message.
    await act(async () => {})
    expect(state.saves).toHaveLength(1)
    expect(screen.getByText(PROGRESS_SAVED_MESSAGE)).toBeTruthy()
    expect(screen.queryByText(PROGRESS_WAITING_MESSAGE)).toBeNull()
  })

  it('sends the waiting save when the connection comes back', async () => {
    const { state, weekly, connectivity } = await mount()
    // The notice resends only on a step from disconnected to connected, so the connection has to
    // drop first.
    await act(async () => connectivity.set(['none']))
    await act(() => saveLessonProgress(weekly, { courseId: 1, weekId: 1, dayId: 1, lessonId: 1 }))
    state.up = true
    await act(async () => connectivity.set(['wifi']))
    await act(async () => {})
    expect(state.saves).toHaveLength(1)
    expect(screen.getByText(PROGRESS_SAVED_MESSAGE)).toBeTruthy()
  })
})
