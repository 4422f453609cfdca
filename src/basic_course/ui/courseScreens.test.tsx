/*
 * Renders the Courses tab, the chapter list, the course overview and the video page, and checks
 * what a learner sees and where a press leads. Each test builds its own world with courseWorld,
 * which supplies the learning bloc, preferences, navigator and analytics the screens share. Tests
 * arrange the selected course and the exit record there, show a screen, let pending work settle
 * inside act, then read the screen and the navigator.
 */
import { courseWorld } from '@test/courseScreens'
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { BasicCourseListRequested } from '../state/basicCourseListBloc'
import { BasicChapterScreen, BasicChapterView } from './BasicChapterScreen'
import { BasicCourseOverviewScreen } from './BasicCourseOverviewScreen'
import { CoursesTabScreen } from './CoursesTabScreen'
import { CourseVideoScreen } from './CourseVideoScreen'

describe('the Courses tab', () => {
  // The record stores a position in the library, while the card's test id carries the course id:
  // index 2 is the course with id 3. Index 40 matches no course, so no card appears.
  it.each([
    ['no exit record', undefined, undefined],
    ['a record of the third course', '{"courseFormat": 1, "courseIndex": 2, "chapterIndex": 0}', 3],
    [
      'a record past the end of the list',
      '{"courseFormat": 1, "courseIndex": 40, "chapterIndex": 0}',
      undefined,
    ],
    ['a damaged record', '{"courseIndex": ', undefined],
  ])('with %s shows the matching Continue card', async (_name, record, courseId) => {
    const world = await courseWorld({ courseIndex: 0, playlistLength: 2 })
    if (record !== undefined) await world.preferences.setString('exitLessonInfoKey', record)
    world.show(<CoursesTabScreen />)
    await act(async () => world.courseList.add(new BasicCourseListRequested(true)))
    // An ordinary course card must show in every row, so an unreadable record costs only the
    // Continue card and not the tab.
    expect(screen.getByTestId('CourseTapIdentifier2')).toBeTruthy()
    const cards = screen.queryAllByTestId(/^ContinueCourseTapIdentifier/)
    expect(cards.map(card => card.props.testID)).toEqual(
      courseId === undefined ? [] : [`ContinueCourseTapIdentifier${courseId}`],
    )
  })

  it('a Continue card whose record has gone opens the chapter screen without resuming', async () => {
    const world = await courseWorld({ courseIndex: 0, playlistLength: 2 })
    await world.preferences.setString(
      'exitLessonInfoKey',
      '{"courseFormat": 1, "courseIndex": 1, "chapterIndex": 0}',
    )
    world.show(<CoursesTabScreen />)
    await act(async () => world.courseList.add(new BasicCourseListRequested(true)))
    // The record is emptied after the card is on screen, so the press has to read it again and not
    // rely on what was rendered.
    await world.preferences.setString('exitLessonInfoKey', '')
    fireEvent.press(screen.getByTestId('ContinueCourseTapIdentifier7'))
    expect(world.host.navigator.top).toEqual({
      name: 'BasicChapter',
      // The selected course (the first): the record naming another one has gone.
      params: { courseId: 2, continueLastLesson: false },
    })
    // The press is logged even though there is no lesson to resume.
    expect(world.analytics.events.at(-1)).toEqual({ name: 'continue_course_bar', params: {} })
  })
})

describe('the chapter screen', () => {
  it('marks completed lessons and opens a lesson’s video; a lesson without a playlist video does nothing', async () => {
    // "Getting Ready for Salat" has four lessons; its playlist has only three videos.
    const world = await courseWorld({ courseIndex: 1, playlistLength: 3 })
    const lessons = world.learning.selectedChapterLessons ?? []
    // The lesson is changed before the view is shown, so the first render already sees it as
    // completed.
    lessons[0].isCompleted = true
    world.show(<BasicChapterView isEmbedded={false} continueLastLesson={false} />)
    await act(async () => {})
    const list = screen.getByTestId('ChapterLessonListKey')
    expect(within(list).getByTestId('LessonCompletedIcon0')).toBeTruthy()
    expect(within(list).queryByTestId('LessonCompletedIcon1')).toBeNull()

    // The playlist fills positions 0 to 2, so the fourth lesson has no video id and the navigator
    // must stay on its single root route.
    fireEvent.press(screen.getByTestId('LessonCard3'))
    expect(world.host.navigator.routes).toHaveLength(1)

    fireEvent.press(screen.getByTestId('LessonCard2'))
    expect(world.host.navigator.top).toEqual({
      name: 'CourseVideo',
      params: {
        kind: 'videoLessonIntro',
        title: 'Number of Rakat in each Salat',
        videoId: 'c7-v2',
        courseId: 7,
        lessonIndex: 2,
      },
    })
    // Opening a lesson also selects it. The video page's Next button depends on this, because the
    // next video is looked up from lessonIndex + 1.
    expect(world.learning.lessonIndex).toBe(2)
    expect(world.services.sources.courseVideoSource).toBe('lesson')
  })

  it.each([
    ['with no exit record nothing opens', undefined, undefined],
    [
      'reopens the lesson of the exit record',
      '{"courseFormat": 1, "courseIndex": 1, "chapterIndex": 0}',
      'c7-v1',
    ],
  ])('to continue, %s', async (_name, record, videoId) => {
    // The lesson reopens on a delay after the screen shows. Fake timers go in before the view
    // mounts, so that advancing 500 ms fires that delay without a real wait.
    jest.useFakeTimers()
    const world = await courseWorld({ courseIndex: 1, playlistLength: 4 })
    const chapter = world.learning.selectedBasicChapter
    // Position 1 is the second lesson, hence the expected video c7-v1 and lessonIndex 1.
    if (chapter) chapter.lessonToBeContinuedIndex = 1
    if (record !== undefined) await world.preferences.setString('exitLessonInfoKey', record)
    world.show(<BasicChapterView isEmbedded={false} continueLastLesson />)
    await act(async () => jest.advanceTimersByTime(500))
    // When nothing opens, the top route is still the root, which has no params.
    expect(world.host.navigator.top?.params).toEqual(
      videoId === undefined
        ? undefined
        : {
            kind: 'videoLessonIntro',
            title: expect.any(String),
            videoId,
            courseId: 7,
            lessonIndex: 1,
          },
    )
    expect(screen.getByTestId('LessonCard3')).toBeTruthy()
    jest.useRealTimers()
  })
})

describe('a course page opened from its address', () => {
  // Builds the props a stack navigator would pass. Typing both as never lets one helper serve
  // screens with different param types, and navigation stays undefined because these pages are
  // driven by the route alone.
  const route = <P extends object>(name: string, params: P) =>
    ({ route: { key: name, name, params }, navigation: undefined }) as {
      route: never
      navigation: never
    }
  const pages = {
    overview: (courseId: number) => (
      <BasicCourseOverviewScreen {...route('BasicCourseOverview', { courseId })} />
    ),
    chapters: (courseId: number) => (
      <BasicChapterScreen {...route('BasicChapter', { courseId, continueLastLesson: false })} />
    ),
    video: (courseId: number) => (
      <CourseVideoScreen
        {...route('CourseVideo', {
          kind: 'videoLessonIntro',
          title: 'Number of Rakat in each Salat',
          videoId: 'c7-v2',
          courseId,
          lessonIndex: 2,
        })}
      />
    ),
  }

  // The first course is selected; the address names the second ("Getting Ready for Salat", id 7).
  it.each([
    ['overview', 'BasicCourseOverviewScreen'],
    ['chapters', 'ChapterTitleKey'],
    ['video', 'video.player.veil'],
  ] as const)('the %s page selects the course it names', async (page, shown) => {
    // Another course is selected at the start, so the page has to switch to id 7 itself; had
    // course 7 been selected already, the test would prove nothing.
    const world = await courseWorld({ courseIndex: 0, playlistLength: 4 })
    world.show(pages[page](7))
    await act(async () => {})
    expect(world.learning.selectedBasicCourse?.id).toBe(7)
    expect(screen.getByTestId(shown)).toBeTruthy()
    if (page === 'chapters') expect(screen.getByText('Getting Ready for Salat')).toBeTruthy()
    // The video page also writes the exit record. It must name index 1, the course from the
    // address, and not index 0, which was selected before.
    if (page === 'video')
      expect(JSON.parse(world.preferences.getString('exitLessonInfoKey') ?? '')).toMatchObject({
        courseIndex: 1,
      })
  })

  it.each(['overview', 'chapters', 'video'] as const)(
    'the %s page of a course the library lacks closes',
    async page => {
      const world = await courseWorld({ courseIndex: 0, playlistLength: 4 })
      // The extra route gives the page something to close; afterwards only the root may remain.
      world.host.navigator.push('Page')
      world.show(pages[page](99))
      await act(async () => {})
      expect(world.host.navigator.routes.map(r => r.name)).toEqual(['root'])
      // An unknown id must leave the earlier selection as it was, not clear it.
      expect(world.learning.courseIndex).toBe(0)
    },
  )
})
