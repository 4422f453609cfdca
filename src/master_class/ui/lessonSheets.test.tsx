/*
 * Mounts the lesson-end sheet, the course completion sheet and two course tabs in a test screen
 * host and checks what their controls run. The sheet tests show a sheet through the host, press a
 * control and compare a log of calls. An entry that ends in "0 open" holds the overlay count at
 * the moment the action ran, which is how the order of closing first and acting second is checked.
 * The tab tests drive a real cubit over a source whose loads throw, then press retry.
 */
import 'react-native-gesture-handler/jestSetup'

import { Text } from 'react-native'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { BlocProvider } from '@/core/state'
import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { CourseCompletionFeedbackSheet } from '@/account'
import { CoursePart, LessonQuestion, MasterClassCourse } from '@/course_repository'

import {
  MasterClassCourseCubit,
  type MasterClassCourseSource,
} from '../state/masterClassCourseCubit'
import { LessonEndSheet } from './LessonEndSheet'
import { LiveCourseMaterial } from './LiveCourseMaterial'
import { RecordedLessonsList } from './RecordedLessonsList'

const question = new LessonQuestion({ id: 1, type: 'reflection', question: 'What stays with you?' })

/**
 * Every call gets its own host and its own log. `onNext` and `onRate` note the overlay count when
 * they run, so an action fired while the sheet is still up would log "1 open"; `onClose` notes
 * only that it ran.
 */
function openSheet(courseFinished: boolean) {
  const host = createTestScreenHost()
  const calls: string[] = []
  render(
    <ScreenHostProvider host={host}>
      <Text>player</Text>
    </ScreenHostProvider>,
  )
  // `void` makes the callback return undefined whatever `showSheet` gives back, so `act` stays
  // synchronous and needs no await.
  act(
    () =>
      void host.showSheet(
        <LessonEndSheet
          courseFinished={courseFinished}
          question={question}
          onNext={() => calls.push(`next, ${host.overlays.entries.length} open`)}
          onRate={() => calls.push(`rate, ${host.overlays.entries.length} open`)}
          onClose={() => calls.push('close')}
        />,
        { dismissible: true },
      ),
  )
  return { host, calls }
}

describe('lesson-end sheet', () => {
  // The two actions swap places: with lessons left the button runs next and the link runs rate,
  // while after the last lesson the button runs rate and the link runs next.
  it.each<[boolean, boolean, string, string, string, string]>([
    [false, true, 'Next Lesson', 'next', 'Rate us', 'rate'],
    [true, false, 'Rate us', 'rate', 'Explore Classes', 'next'],
  ])(
    'course finished %s: heading %s, button %s runs %s, link %s runs %s',
    (finished, heading, button, buttonAction, link, linkAction) => {
      const first = openSheet(finished)
      expect(screen.queryByText('REFLECTION PROMPT') !== null).toBe(heading)
      expect(screen.getByText('What stays with you?')).toBeTruthy()
      expect(screen.getByTestId('Submit')).toHaveTextContent(button)
      expect(screen.getByTestId('masterClass.lessonEnd.link')).toHaveTextContent(link)
      fireEvent.press(screen.getByTestId('Submit'))
      // The first press closed its sheet, so the link needs a new one. `screen` now queries this
      // latest render, and the separate log keeps the two presses apart.
      const second = openSheet(finished)
      fireEvent.press(screen.getByTestId('masterClass.lessonEnd.link'))
      // Each action runs once its sheet has closed.
      expect([first.calls, second.calls]).toEqual([
        [`${buttonAction}, 0 open`],
        [`${linkAction}, 0 open`],
      ])
    },
  )

  it('its close icon runs the close action only', () => {
    const { host, calls } = openSheet(false)
    fireEvent.press(screen.getByTestId('masterClass.lessonEnd.close'))
    // Comparing the whole log also rules out that next or rate ran along with close.
    expect([calls, host.overlays.entries.length]).toEqual([['close'], 0])
  })
})

describe('course completion sheet', () => {
  // "Close" has no callback of its own, so its log stays empty and only the overlay count shows
  // that the press worked.
  it.each<[string, string[]]>([
    ['Close', []],
    ['Start Survey', ['survey, 0 open']],
    ['Explore Courses', ['explore, 0 open']],
  ])('%s runs %j once the sheet has closed', (control, expected) => {
    const host = createTestScreenHost()
    const calls: string[] = []
    render(
      <ScreenHostProvider host={host}>
        <Text>player</Text>
      </ScreenHostProvider>,
    )
    act(
      () =>
        void host.showSheet(
          <CourseCompletionFeedbackSheet
            onStartSurvey={() => calls.push(`survey, ${host.overlays.entries.length} open`)}
            onExploreCourses={() => calls.push(`explore, ${host.overlays.entries.length} open`)}
          />,
          { dismissible: true },
        ),
    )
    fireEvent.press(screen.getByRole('button', { name: control }))
    expect([calls, host.overlays.entries.length]).toEqual([expected, 0])
  })
})

describe('failed loads of the course tabs', () => {
  // Only the lessons and the live content fail. The parts still load, so a failure shown by a tab
  // comes from its own content.
  const failing = (): MasterClassCourseSource => ({
    getCourseOverviews: async () => [],
    getOverviewBulletPoints: async () => [],
    getCourseParts: async () => [new CoursePart({ id: 1, title: 'Live Sessions' })],
    getCourseLessonsByPart: async () => {
      throw new Error('disk I/O error')
    },
    getTeacher: async () => undefined,
    getTeacherExpertises: async () => [],
    getTeacherReviews: async () => [],
    getLessonQuestions: async () => [],
    fetchLiveCourseContent: async () => {
      throw new Error('Error: Not enrolled in this batch')
    },
  })

  it.each(['lessons', 'live material'])('the %s tab shows the failure with a retry', async tab => {
    const cubit = new MasterClassCourseCubit(new MasterClassCourse({ id: 9 }), failing(), () => '')
    // The source's error must end up in the cubit's state: if the cubit let it through, this await
    // would reject and fail the test before anything is rendered.
    await cubit.loadMasterClassPartLessons([new CoursePart({ id: 1 })])
    if (tab === 'live material') {
      // The live tab needs a record of the live type in the cubit before its content is requested.
      cubit.emitCourseRecord(new MasterClassCourse({ id: 9, type: 'liveMasterClasses' }))
      await cubit.loadLiveCourseContent(204)
    }
    const retries: string[] = []
    render(
      <ScreenHostProvider host={createTestScreenHost()}>
        <BlocProvider type={MasterClassCourseCubit} value={cubit}>
          {tab === 'lessons' ? (
            <RecordedLessonsList onOpenLesson={() => {}} onRetry={() => retries.push(tab)} />
          ) : (
            <LiveCourseMaterial openLink={() => {}} onRetry={() => retries.push(tab)} />
          )}
        </BlocProvider>
      </ScreenHostProvider>,
    )
    // A failed load must also end the loading state, or the learner would see a spinner instead of
    // the retry control.
    expect(screen.queryByLabelText('Loading')).toBeNull()
    fireEvent.press(screen.getByTestId('masterClass.retry'))
    expect(retries).toEqual([tab])
    await cubit.close()
  })
})
