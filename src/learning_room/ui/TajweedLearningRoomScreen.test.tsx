/*
 * Exercises the learning room's view against a sandboxed chat client, with a recording host,
 * navigator and analytics in place of the real ones. openRoom prepares the course, loads the bloc,
 * renders the view and waits until it is drawn; each test then presses elements and checks the
 * logged events, routes, overlays or source texts. The cases cover locked and open levels, class
 * threads, rewards, and a certificate whose course read finishes after the room has closed.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { chatClientOn } from '@test/chatSandbox'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'

import { sourceTextsHolder } from '@/core/analytics'
import { LocalAppLifecycle } from '@/core/platform'
import { CurrentChatScreen } from '@/core/push'
import { RemoteConfigService } from '@/core/remote_config'
import { AppLifecycleProvider, createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import {
  RecomputeLevelProgressEvent,
  TajweedLearningRoomBloc,
} from '../state/tajweedLearningRoomBloc'
import { ChatScreenFlags } from './chatScreenFlags'
import { CourseCertificateView } from './LearningRoomRewards'
import { type LearningRoomServices, LearningRoomServicesProvider } from './learningRoomServices'
import { HandedRooms, SESSION_THREAD_ROUTE } from './tajweedLearningRoomRoutes'
import { LOCKED_LEVEL_MESSAGE, TajweedLearningRoomView } from './TajweedLearningRoomScreen'

/**
 * Takes an optional change to the course and an optional class thread to open on load, and returns
 * the handles the tests inspect.
 */
async function openRoom(
  prepare?: (course: Awaited<ReturnType<typeof courseOf>>) => void,
  sessionOnLoad?: { levelId: number; sessionId: number; isSkillBuilding: boolean },
) {
  const parts = await chatClientOn('http://127.0.0.1:9')
  const course = await courseOf(parts)
  // The course object is changed in place before the bloc computes progress, so locks, completions
  // and unread marks set by a test are part of the first state that is rendered.
  prepare?.(course)
  const bloc = new TajweedLearningRoomBloc(parts.repository)
  // Awaited so that the event has been handled before the view first renders.
  await bloc.add(new RecomputeLevelProgressEvent())
  const host = createTestScreenHost()
  const rooms = new HandedRooms()
  const sessionOpened = jest.fn()
  const sources = sourceTextsHolder({
    learningRoomSource: 'academy',
    classesTabSource: '',
    coursesTabSource: '',
    sessionThreadSource: '',
    feedbackButtonSource: '',
    courseVideoSource: '',
    weeklyPlanSource: '',
    badgePopupSource: '',
  })
  // Holds just the services these tests touch, hence the cast. A test that reaches another service
  // has to add it here.
  const services = {
    cloud: parts.cloud,
    academy: parts.academy,
    remoteConfig: new RemoteConfigService(parts.platform.remoteConfig),
    sources,
    rooms,
    chatFlags: new ChatScreenFlags({ chatScreen: new CurrentChatScreen() }, {
      markCourseScreenOpen() {},
    } as never),
    currentUser: () => null,
    createChatRepository: () => parts.repository,
  } as unknown as LearningRoomServices
  const shown = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppLifecycleProvider lifecycle={new LocalAppLifecycle()}>
        <ScreenHostProvider host={host}>
          <LearningRoomServicesProvider services={services}>
            <TajweedLearningRoomView
              bloc={bloc}
              roomKey={rooms.hand(bloc)}
              sessionOnLoad={sessionOnLoad}
              sessionOpened={sessionOpened}
            />
          </LearningRoomServicesProvider>
        </ScreenHostProvider>
      </AppLifecycleProvider>
    </SafeAreaProvider>,
  )
  // The section title is drawn only with a loaded course, so finding it means the loading
  // indicator is gone and the level cards can be queried.
  await screen.findByText('Skill Building')
  const unmount = shown.unmount
  // Returns the parameters of each logged event with that name, in order, so toEqual also catches
  // an event logged twice.
  const events = (name: string) =>
    parts.platform.analytics.events.filter(e => e.name === name).map(e => e.params)
  return { host, events, sources, course, rooms, parts, unmount, sessionOpened }
}

async function courseOf(parts: Awaited<ReturnType<typeof chatClientOn>>) {
  return (await parts.academy.findAcademyCourse(1))!
}

/**
 * The card itself must exist, or getByTestId throws; its classes may be absent, in which case the
 * result is an empty array. That lets the locked levels be checked by a length of 0.
 */
const classes = (levelId: number) =>
  within(screen.getByTestId(`Level_${levelId}_Key`)).queryAllByTestId('ExerciseCardKey')

describe('TajweedLearningRoomScreen', () => {
  it('lists the open level’s ten classes; a locked level only says how to open it', async () => {
    const t = await openRoom()
    expect(t.events('screenview_learning_room')).toEqual([
      { source: 'academy', learning_room_id: 1 },
    ])
    expect(classes(1)).toHaveLength(10)
    expect([2, 3, 4, 5, 6].map(id => classes(id).length)).toEqual([0, 0, 0, 0, 0])
    fireEvent.press(
      within(screen.getByTestId('Level_2_Key')).getByRole('button', { name: 'Level 2' }),
    )
    // A locked level reports its own id, unlike the reward popup further down, whose event carries
    // no level_id.
    expect(t.events('screenview_locked_popup')).toEqual([
      { learning_room_id: 1, lock_type: 'level', level_id: 2 },
    ])
    expect(t.host.overlays.top?.content.props).toMatchObject({ message: LOCKED_LEVEL_MESSAGE })
  })

  // Levels 1 and 4 lie on either side of the split after the third level, so the two rows check
  // both values of isSkillBuilding.
  it.each([
    ['a Skill Building level', 1, true],
    ['a Skill Boosting level', 4, false],
  ])('a class of %s opens its thread with that section', async (_case, levelId, skillBuilding) => {
    // Locked levels show no classes, so level 4 has to be unlocked before one of its cards can be
    // pressed.
    const t = await openRoom(course => {
      for (const level of course.levels ?? []) level.isLocked = false
    })
    // Index 2 is the third card, which is why sessionId 3 is expected below.
    fireEvent.press(classes(levelId)[2])
    expect(t.host.navigator.top).toMatchObject({
      name: SESSION_THREAD_ROUTE,
      params: { courseId: 1, levelId, sessionId: 3, isSkillBuilding: skillBuilding },
    })
    expect(t.sources.sessionThreadSource).toBe('learning_room')
  })

  it('opened for a class thread (one reloaded without its room), opens it over itself once', async () => {
    const t = await openRoom(undefined, { levelId: 1, sessionId: 2, isSkillBuilding: true })
    const threads = t.host.navigator.routes.filter(r => r.name === SESSION_THREAD_ROUTE)
    // roomKey is 1 because this is the first room handed to a new HandedRooms. Comparing the whole
    // filtered list proves that the thread was opened exactly once.
    expect(threads).toEqual([
      {
        name: SESSION_THREAD_ROUTE,
        params: { courseId: 1, levelId: 1, sessionId: 2, isSkillBuilding: true, roomKey: 1 },
      },
    ])
    expect(t.rooms.holds(1)).toBe(true)
    expect(t.sessionOpened).toHaveBeenCalledTimes(1)
  })

  it('marks unread and completed classes, and keeps the rewards locked until earned', async () => {
    const t = await openRoom(course => {
      const sessions = course.levels![0].sessions!
      sessions[0].isCompleted = true
      sessions[1].isMessageExist = true
    })
    const [first, second] = classes(1)
    expect(within(first).queryByTestId('learningRoom.sessionCompleted')).not.toBeNull()
    expect(within(second).queryByTestId('learningRoom.unread')).not.toBeNull()
    // No level has been completed here, so pressing the reward leads to the locked popup instead
    // of a certificate.
    fireEvent.press(screen.getByTestId('SkillBoostingCertificateButtonKey'))
    await waitFor(() =>
      expect(t.events('screenview_locked_popup')).toEqual([
        { learning_room_id: 1, lock_type: 'mystery_reward' },
      ]),
    )
  })

  it.each([
    ['opens once the course is read while the room shows', false, 1],
    ['stays closed when the room closed meanwhile', true, 0],
  ])('the earned certificate %s', async (_case, closeRoom, dialogs) => {
    // The first three levels make up Skill Building, so completing them earns its certificate.
    const t = await openRoom(course => {
      for (const level of course.levels!.slice(0, 3)) level.isLevelCompleted = true
    })
    const box = screen.getByTestId('SkillBuildingCertificateButtonKey')
    // The box starts out disabled, and a press before it is enabled would do nothing.
    await waitFor(() => expect(box).not.toBeDisabled())
    let answer!: () => void
    // Bound before the spy is installed, so it still refers to the real method; looked up later,
    // it would be the mock calling itself.
    const read = t.parts.academy.getAcademyCourse.bind(t.parts.academy)
    // Holds the read open until the test calls answer, which leaves room to close the view between
    // the press and the result.
    jest
      .spyOn(t.parts.academy, 'getAcademyCourse')
      .mockImplementation(id => new Promise(resolve => (answer = () => resolve(read(id)))))
    fireEvent.press(box)
    if (closeRoom) t.unmount()
    // act lets the resolved read and the updates that follow it settle before the checks run.
    await act(async () => answer())
    // The event is expected in both rows: it is logged even if the room closes before the
    // certificate can open.
    expect(t.events('screenview_completion_certificate_popup')).toEqual([
      { source: 'learning_room', learning_room_id: 1 },
    ])
    expect(
      t.host.overlays.entries.filter(e => e.content.type === CourseCertificateView),
    ).toHaveLength(dialogs)
  })
})
