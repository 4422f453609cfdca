/*
 * Drives the popups around a finished assignment through a real progress bloc and a test screen
 * host. `setUp` builds a fresh course, host and event log for each test and mounts the follow-up
 * hook in a component that draws nothing. A save then travels from the bloc to the hook, and the
 * result is read from the screen, the logged events and the host's routes. The certificate is
 * opened by a direct call instead, without a save.
 */
import { type ReactNode } from 'react'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { sourceTextsHolder } from '@/core/analytics'
import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import {
  Course,
  CourseDay,
  CourseMilestone,
  CourseWeek,
  DayAssignment,
  SaveWeeklyProgressEvent,
  WeeklyCourseLibrary,
  WeeklyCourseProgress,
  type WeeklyCourseProgressRepository,
  type WeeklyCourseStore,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { showAssignmentCertificate, useAssignmentFollowUp } from './AssignmentCompletion'
import { type LearningRoomServices } from './learningRoomServices'

const MESSAGE =
  '<p align="center"><b>Congratulations!</b><br><span>You have now achieved the first milestone.</span></p>'

function setUp() {
  // Both weeks the milestone asks for hold one completed assignment, so the first save already
  // finds it reached.
  const course = new Course({
    id: 1,
    isLessonFeedbackShown: true,
    weeks: [1, 2].map(
      id =>
        new CourseWeek({
          id,
          days: [
            new CourseDay({ id: 1, assignment: new DayAssignment({ id: 1, isCompleted: true }) }),
          ],
        }),
    ),
    courseMilestones: [
      new CourseMilestone({ id: 1, completionWeeksList: [1, 2], achievementMessage: MESSAGE }),
    ],
  })
  const weeklyCourses = {
    preferences: { isOpen: false },
    weeklyCourseLibrary: new WeeklyCourseLibrary({ courses: [course] }),
  } as unknown as WeeklyCourseStore
  const events: [string, unknown][] = []
  const services = {
    cloud: { logEvent: (name: string, params?: unknown) => void events.push([name, params]) },
    weeklyCourses,
    sources: sourceTextsHolder({ badgePopupSource: '' }),
    currentUser: () => ({ fullname: 'Demo Learner' }),
  } as unknown as LearningRoomServices
  const repository = {
    fetchWeeklyProgress: async () => new WeeklyCourseProgress({ enrollmentId: 1 }),
    saveWeeklyProgress: async () => {},
  } as unknown as WeeklyCourseProgressRepository
  const progressBloc = new WeeklyProgressBloc(repository, () => 't')
  const host = createTestScreenHost()
  // "View Milestone" pops two routes, so it takes three for the room alone to be left.
  host.navigator.routes = [{ name: 'room' }, { name: 'plan' }, { name: 'assignment' }]
  function FollowUp(): ReactNode {
    // Without a weekly bloc there is no selected course, so the lesson feedback form cannot come
    // before the milestone and the empty `feedback` object goes unused.
    useAssignmentFollowUp({
      progressBloc,
      weekly: undefined,
      host,
      services,
      feedback: {} as never,
      courseId: 1,
      mounted: { current: true },
    })
    return null
  }
  render(
    <ScreenHostProvider host={host}>
      <FollowUp />
    </ScreenHostProvider>,
  )
  // A save's follow-up opens its popups on the screen host: inside act, as a person's tap would be.
  const save = () =>
    act(() =>
      progressBloc.add(
        new SaveWeeklyProgressEvent(1, new WeeklyCourseProgress({ enrollmentId: 1 })),
      ),
    )
  return { host, services, events, course, save }
}

describe('the assignment completion popups', () => {
  it('announce the milestone reached with its message drawn as HTML, once', async () => {
    const t = setUp()
    await t.save()
    // The milestone is looked up in a promise after the save, so the popup has to be waited for.
    await screen.findByTestId('milestone.achieved')
    expect(screen.getByText('Congratulations!')).toBeTruthy()
    expect(screen.queryByText(/<b>|<p/)).toBeNull()
    expect(t.events).toContainEqual([
      'screenview_achievement_popup',
      { learning_room_id: 1, type: 1 },
    ])
    // The mark lands on the very course object built in `setUp`; with it set, the second save
    // below opens nothing.
    expect(t.course.courseMilestones?.[0].milestoneAlreadyShown).toBe(true)

    fireEvent.press(screen.getByTestId('milestone.close'))
    expect(screen.queryByTestId('milestone.achieved')).toBeNull()
    expect(t.host.navigator.routes).toHaveLength(3)
    await t.save()
    expect(screen.queryByTestId('milestone.achieved')).toBeNull()
  })

  it('lead to the milestone in the room from "View Milestone"', async () => {
    const t = setUp()
    await t.save()
    fireEvent.press(await screen.findByTestId('milestone.view'))
    expect(t.host.navigator.routes.map(r => r.name)).toEqual(['room'])
    expect(t.services.sources.badgePopupSource).toBe('assignment')
  })

  it('show the certificate card with the learner’s name and its share and save buttons', async () => {
    const t = setUp()
    // The share and save buttons are looked for but not pressed, so an empty object will do as the
    // file system.
    t.services.fileSystem = {} as never
    // `Date` counts months from 0, so 2 is March and the card reads March 5, 2025.
    act(() => showAssignmentCertificate(t.host, t.services, 1, new Date(2025, 2, 5)))
    expect(await screen.findByTestId('certificate.card')).toBeTruthy()
    expect(screen.getByTestId('certificate.name')).toHaveTextContent('Demo Learner')
    expect(screen.getByTestId('certificate.date')).toHaveTextContent('March 5, 2025')
    expect(screen.getByTestId('certificate.share')).toBeTruthy()
    expect(screen.getByTestId('certificate.save')).toBeTruthy()
    expect(t.events).toContainEqual([
      'screenview_completion_certificate_popup',
      { source: 'assignment', learning_room_id: 1 },
    ])
  })
})
