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

import {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  OpenCourseScreens,
} from '@/weekly_course'

import { lookupBuiltInTeacher } from '../data/builtInTeachers'
import { reviewsForCourse } from '../models/teacherModels'
import { TeacherProfileBloc } from '../state/teacherProfileBloc'
import { CatalogueUiProvider } from './catalogueUi'
import { BIOGRAPHY_CUT, ClassInstructorSection } from './ClassInstructorSection'

describe('built-in teachers', () => {
  it.each([
    [1, 5, 0],
    [2, 6, 6],
  ])('teacher %i has %i courses and %i reviews', (id, courses, reviews) => {
    const teacher = lookupBuiltInTeacher(id)!
    expect(teacher.coursesTaught).toHaveLength(courses)
    expect(teacher.reviews?.length ?? 0).toBe(reviews)
    expect('reviews' in teacher.toJson()).toBe(reviews > 0)
  })

  it('has no teacher 3', () => expect(lookupBuiltInTeacher(3)).toBeUndefined())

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
  function renderSection(teacherId: number, courseId: number) {
    jest.useFakeTimers()
    const platform = createTestPlatform()
    const registry = new HolderRegistry().provide(
      TeacherProfileBloc,
      () => new TeacherProfileBloc(),
    )
    const preferences = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
    render(
      <RegistryProvider registry={registry}>
        <CatalogueUiProvider
          services={{
            cloud: new CloudServices(platform),
            preferences,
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
          }}
        >
          <ClassInstructorSection teacherId={teacherId} courseId={courseId} />
        </CatalogueUiProvider>
      </RegistryProvider>,
    )
    act(() => jest.runOnlyPendingTimers())
    jest.useRealTimers()
    return platform
  }

  it("shows the course's reviews and opens the biography with one screen view", async () => {
    const platform = renderSection(2, 5)
    await screen.findByText('Class Instructor')
    expect(screen.getByText('Student Reviews')).toBeTruthy()
    expect(screen.getByText('Omar S. (Canada)')).toBeTruthy()
    expect(screen.queryByText('Aisha K.')).toBeNull()
    const full = lookupBuiltInTeacher(2)!.longDescription!
    const biography = () => screen.getByTestId('catalogue.classInstructor.biography')
    expect(biography().props.children[0]).toBe(full.slice(0, BIOGRAPHY_CUT))
    fireEvent.press(screen.getByText('Read more'))
    expect(biography().props.children[0]).toBe(full)
    fireEvent.press(screen.getByText('Read less'))
    expect(biography().props.children[0]).toHaveLength(BIOGRAPHY_CUT)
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
