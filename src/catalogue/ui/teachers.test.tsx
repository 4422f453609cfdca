/*
 * Tests the teacher data and the two places that show it: the instructor section of a class and
 * the profile screen, along with the transition times of the overview opened from a profile. The
 * helpers build in-memory services and a new holder registry for each render, so neither state nor
 * recorded events pass between tests. The profile tests replace LearningBloc with a small fake,
 * which lets them follow a tap from the tile through the selection to the opened overview.
 */
import type { ReactElement } from 'react'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import {
  CloudServices,
  createTestPlatform,
  HolderRegistry,
  MemoryPreferenceBackend,
  PreferenceStore,
  RegistryProvider,
  RemoteConfigService,
  sourceTextsHolder,
} from '@/core'
import { LocalAppLifecycle } from '@/core/platform'
import { AppLifecycleProvider, createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { coursePicture, LearningBloc, overviewPageOptions } from '@/basic_course'
import {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  OpenCourseScreens,
} from '@/weekly_course'

import { lookupBuiltInTeacher } from '../data/builtInTeachers'
import { reviewsForCourse } from '../models/teacherModels'
import { TeacherProfileBloc, TeacherRequested } from '../state/teacherProfileBloc'
import { CatalogueUiProvider, type CatalogueUiServices } from './catalogueUi'
import { BIOGRAPHY_CUT, ClassInstructorSection } from './ClassInstructorSection'
import { TeacherProfileView } from './TeacherProfileScreen'

/**
 * Builds catalogue services on the test platform. The extra values are spread last, so a test can
 * replace a default or add an optional opener.
 */
function catalogueUi(
  platform: ReturnType<typeof createTestPlatform>,
  extra: Partial<CatalogueUiServices> = {},
): CatalogueUiServices {
  return {
    cloud: new CloudServices(platform),
    preferences: new PreferenceStore({ backend: new MemoryPreferenceBackend() }),
    remoteConfig: new RemoteConfigService(platform.remoteConfig),
    urlLauncher: platform.urlLauncher,
    weeklyCourses: createWeeklyCourseStore({
      preferences: new MemoryWeeklyCoursePreferences(),
      builtInCourses: () => [],
      readCourseAsset: async () => '[]',
    }),
    courseScreens: new OpenCourseScreens(),
    sources: sourceTextsHolder({
      classesTabSource: '',
      coursesTabSource: '',
      learningRoomSource: '',
      basicCourseOverviewSource: '',
      teacherProfileSource: '',
    }),
    ...extra,
  }
}

/**
 * Supplies both things the components look up: the registry behind useBloc, and the services
 * behind useCatalogueUi, which throws without its provider.
 */
function withCatalogue(ui: CatalogueUiServices, registry: HolderRegistry, child: ReactElement) {
  return (
    <RegistryProvider registry={registry}>
      <CatalogueUiProvider services={ui}>{child}</CatalogueUiProvider>
    </RegistryProvider>
  )
}

describe('built-in teachers', () => {
  // The columns are teacher id, number of courses and number of reviews.
  it.each([
    [1, 5, 0],
    [2, 6, 6],
  ])('teacher %i has %i courses and %i reviews', (id, courses, reviews) => {
    const teacher = lookupBuiltInTeacher(id)!
    expect(teacher.coursesTaught).toHaveLength(courses)
    expect(teacher.reviews?.length ?? 0).toBe(reviews)
    // A teacher without reviews has no such member in the JSON at all, not an empty list.
    expect('reviews' in teacher.toJson()).toBe(reviews > 0)
  })

  it('has no teacher 3', () => expect(lookupBuiltInTeacher(3)).toBeUndefined())

  // Teacher 2's six reviews are split between courses 1 and 5, three each; course 7 has none.
  // Teacher 1 has no review list, which must also give an empty result.
  it.each([
    [2, 1, [1, 2, 3]],
    [2, 5, [4, 5, 6]],
    [2, 7, []],
    [1, 1, []],
  ])('teacher %i reviews course %i with %j', (teacherId, courseId, ids) => {
    expect(reviewsForCourse(lookupBuiltInTeacher(teacherId), courseId).map(r => r.id)).toEqual(ids)
  })
})

describe('ClassInstructorSection', () => {
  // Renders the section with a new bloc and returns the platform, whose analytics keep the events
  // sent.
  function renderSection(teacherId: number, courseId: number) {
    // Fake timers must be on before the render, so that the timers it starts can be run at once
    // further down.
    jest.useFakeTimers()
    const platform = createTestPlatform()
    const registry = new HolderRegistry().provide(
      TeacherProfileBloc,
      () => new TeacherProfileBloc(),
    )
    render(
      withCatalogue(
        catalogueUi(platform),
        registry,
        <ClassInstructorSection teacherId={teacherId} courseId={courseId} />,
      ),
    )
    act(() => jest.runOnlyPendingTimers())
    // Real timers have to be back before the tests use findBy queries, which wait for time to
    // pass.
    jest.useRealTimers()
    return platform
  }

  it("shows the course's reviews and opens the biography with one screen view", async () => {
    const platform = renderSection(2, 5)
    await screen.findByText('Class Instructor')
    expect(screen.getByText('Student Reviews')).toBeTruthy()
    expect(screen.getByText('Omar S. (Canada)')).toBeTruthy()
    // This reviewer is not among those of course 5, so the name would show only if the filter by
    // course failed.
    expect(screen.queryByText('Aisha K.')).toBeNull()
    const full = lookupBuiltInTeacher(2)!.longDescription!
    // Queries again on each call, so each check reads the text as it stands after the latest
    // press.
    const biography = () => screen.getByTestId('catalogue.classInstructor.biography')
    // The first child is the biography text itself: cut to BIOGRAPHY_CUT characters at first,
    // whole after "Read more", and cut again after "Read less".
    expect(biography().props.children[0]).toBe(full.slice(0, BIOGRAPHY_CUT))
    fireEvent.press(screen.getByText('Read more'))
    expect(biography().props.children[0]).toBe(full)
    fireEvent.press(screen.getByText('Read less'))
    expect(biography().props.children[0]).toHaveLength(BIOGRAPHY_CUT)
    // Lets pending promises settle before the events are read. The exact list that follows also
    // proves that opening and closing the biography logged no second view.
    await act(async () => {})
    expect(platform.analytics.events.filter(e => e.name === 'screenview_teacher_profile')).toEqual([
      { name: 'screenview_teacher_profile', params: { source: 'class_overview' } },
    ])
  })

  it('has no reviews heading for a teacher without reviews of the course', async () => {
    renderSection(1, 1)
    await screen.findByText('Class Instructor')
    expect(screen.queryByText('Student Reviews')).toBeNull()
  })
})

describe('TeacherProfileView', () => {
  // Renders the profile with the real teacher bloc and a fake LearningBloc, and returns the spies
  // along with a way to draw the screen again.
  function renderProfile(teacherId: number, courseId: number) {
    const platform = createTestPlatform()
    const bloc = new TeacherProfileBloc()
    // The spy still calls the real method, so the teacher is loaded while the requests are
    // counted.
    const add = jest.spyOn(bloc, 'add')
    // Selecting the course at a position selects the course of id 40 + position.
    const learning = { selectedBasicCourse: undefined as { id: number } | undefined }
    // Changes the same object the registry hands out, since Object.assign returns its target. The
    // screen therefore sees the new selection as soon as this returns.
    const selectBasicCourseChapter = jest.fn((position: number) => {
      learning.selectedBasicCourse = { id: 40 + position }
    })
    const openBasicCourseOverview = jest.fn()
    const registry = new HolderRegistry()
      .provide(TeacherProfileBloc, () => bloc)
      .provide(
        LearningBloc,
        () => Object.assign(learning, { selectBasicCourseChapter }) as unknown as LearningBloc,
      )
    const host = createTestScreenHost()
    const ui = catalogueUi(platform, { openBasicCourseOverview })
    const lifecycle = new LocalAppLifecycle()
    // A function, so that each draw gets new elements; handed the identical element again, React
    // could skip the render and no second request would be sent.
    const tree = () => (
      <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
        <ScreenHostProvider host={host}>
          {withCatalogue(
            ui,
            registry,
            <TeacherProfileView teacherId={teacherId} courseId={courseId} />,
          )}
        </ScreenHostProvider>
      </AppLifecycleProvider>
    )
    const view = render(tree())
    return {
      add,
      host,
      selectBasicCourseChapter,
      openBasicCourseOverview,
      rerender: () => view.rerender(tree()),
    }
  }

  it('asks for the teacher each time the screen is drawn, not when only the state changes', async () => {
    const { add, rerender } = renderProfile(2, 7)
    await screen.findByTestId('TeacherCourseKey0')
    // By now the state has moved on to a loaded teacher, yet there is still one request: the state
    // change redrew only the content.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new TeacherRequested(2)])
    rerender()
    await act(async () => {})
    expect(add).toHaveBeenCalledTimes(2)
  })

  it("shows the teacher's portrait and each taught course's picture", async () => {
    renderProfile(2, 7)
    await screen.findByTestId('TeacherCourseKey0')
    expect(
      screen.getByTestId('catalogue.teacherPortrait.assets/teachers/teacher2.png'),
    ).toBeTruthy()
    const courses = lookupBuiltInTeacher(2)!.coursesTaught!
    courses.forEach((course, i) => {
      const tile = screen.getByTestId(`TeacherCourseKey${i}`)
      const picture = coursePicture(course.courseImage)
      // Guards the next check: with an undefined picture, nodes that have no source at all would
      // match it.
      expect(picture).toBeDefined()
      expect(tile.findAll(node => node.props.source === picture).length).toBeGreaterThan(0)
    })
  })

  // The last column is how often the overview should open. Going back is its opposite, so the
  // expected number of pops is 1 minus it: 1 for the first row and 0 for the second.
  it.each([
    ['Getting Ready for Salat', 'closes the profile', 0],
    ['Learn How to Make Wudu', 'opens the overview of the course at position 0', 1],
  ])('tapping "%s" %s', async (name, _what, opened) => {
    // The profile is opened from course 7, so the tile of that course closes it and the other tile
    // leads to an overview.
    const { host, selectBasicCourseChapter, openBasicCourseOverview } = renderProfile(2, 7)
    const pop = jest.spyOn(host, 'pop')
    fireEvent.press(await screen.findByLabelText(name))
    expect(openBasicCourseOverview).toHaveBeenCalledTimes(opened)
    expect(pop).toHaveBeenCalledTimes(1 - opened)
    if (opened) {
      expect(selectBasicCourseChapter).toHaveBeenCalledWith(0)
      // The id 40 comes from the fake selection, 40 + position 0, which shows that the selected
      // course is opened rather than the tapped id passed along.
      expect(openBasicCourseOverview).toHaveBeenCalledWith(host, 40, true)
    }
  })
})

describe('the basic course overview route', () => {
  // An absent flag counts as not coming from a profile and gets the longer time.
  it.each([
    [true, 200],
    [false, 400],
    [undefined, 400],
  ])('opened from a teacher profile: %s, runs %i ms both ways', (fromProfile, duration) => {
    const { transitionSpec } = overviewPageOptions({
      route: { params: { openedFromTeacherProfile: fromProfile } },
    })
    // Opening and closing are both checked; a missing spec fails the match, so the optional
    // chaining can't hide one.
    for (const spec of [transitionSpec?.open, transitionSpec?.close])
      expect(spec).toMatchObject({ animation: 'timing', config: { duration } })
  })
})
