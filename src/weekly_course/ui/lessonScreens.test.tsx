/*
 * Runs the lesson page and its summary in a real stack navigator, with in-memory preferences and
 * stubbed services. Each test builds a one-lesson course, selects it in a course holder, mounts
 * the page at an address and then presses buttons by test id. Results are read from the screen,
 * the current route, the course holder, the recorded analytics events and the captured progress
 * saves. The gesture handler's Jest setup is imported ahead of the stack navigator, which depends
 * on that library.
 */
import 'react-native-gesture-handler/jestSetup'

import { Text } from 'react-native'

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import {
  AppLifecycleProvider,
  CloudServices,
  createTestPlatform,
  ExerciseOption,
  HolderRegistry,
  LessonExercise,
  LocalAppLifecycle,
  navigatorFromRef,
  RegistryProvider,
  ScreenHost,
  ScreenHostProvider,
  SlidePageRoute,
  SoundItem,
  sourceTextsHolder,
} from '@/core'

import { createWeeklyCourseStore, MemoryWeeklyCoursePreferences } from '../data/weeklyCourseStore'
import { Course } from '../models/course'
import { CourseDay } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import { CourseWeek } from '../models/courseWeek'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { WeeklyCourseProgress } from '../models/weeklyCourseProgress'
import { AudioPlayerCubit } from '../state/audioPlayerCubit'
import { CourseAudioCubit } from '../state/courseAudioCubit'
import { LessonFlowBloc } from '../state/lessonFlowBloc'
import { LessonSources } from '../state/lessonSources'
import { WeeklyCourseBlocCache, weeklyCourseBlocFor } from '../state/weeklyCourseBlocCache'
import { SelectCourseEvent, SelectDayEvent, SelectWeekEvent } from '../state/weeklyCourseEvents'
import { WeeklyCoursesBloc } from '../state/weeklyCoursesBloc'
import { FetchWeeklyProgressEvent, WeeklyProgressBloc } from '../state/weeklyProgressBloc'
import { SOUND_UNAVAILABLE_TEXT } from './LessonRecordParts'
import {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonAddress,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'
import { LessonServicesProvider } from './lessonServices'
import { NO_QUESTIONS_TEXT, WeeklyCourseLearningQuizScreen } from './WeeklyCourseLearningQuizScreen'
import { WeeklyCourseSummaryScreen } from './WeeklyCourseSummaryScreen'
import { WEEKLY_LEARNING_ROOM_ROUTE } from './weeklyLearningRoomRoutes'

const Stack = createStackNavigator<WeeklyLessonRouteParams>()

/**
 * One question whose asked sound and correct option are both "Baa", the option with id 2; the walk
 * below relies on that when it presses Option2.
 */
function question() {
  const option = (id: number, nameEn: string, isCorrect = false) =>
    new ExerciseOption({ id, isCorrect, letter: new SoundItem({ id, nameEn, name: 'ب' }) })
  return new LessonExercise({
    typeEnum: 0,
    letter: new SoundItem({ id: 2, name: 'ب', nameEn: 'Baa', description: "same as B's sound" }),
    options: [option(1, 'Alif'), option(2, 'Baa', true), option(3, 'Taa'), option(4, 'Thaa')],
  })
}

/** The lesson page of a one-day course in a real stack, over a course audio service that never answers a file. */
/** The learning room's place on the stack: what a reloaded lesson page gives way to. */
function RoomStandIn({ route }: { route: { params: object } }) {
  // Prints the route params as JSON text, so a test can parse them back and compare what the
  // lesson page handed over.
  return <Text testID="room.standIn">{JSON.stringify(route.params)}</Text>
}

/**
 * Builds everything the page reads before mounting it. `address` overrides single ids of an
 * otherwise valid address, which lets a test point the page at a course or lesson that is not
 * there while the holder still has the real one.
 */
async function renderLesson(lesson: CourseLesson, address: Partial<WeeklyLessonAddress> = {}) {
  const platform = createTestPlatform()
  const preferences = new MemoryWeeklyCoursePreferences()
  preferences.isOpen = true
  const store = createWeeklyCourseStore({
    preferences,
    builtInCourses: () => [],
    readCourseAsset: async () => '[]',
  })
  // Day, week and course all get id 1; the select events below and the page's initial address use
  // the same ids, so these must change together.
  const day = new CourseDay({ id: 1, content: [lesson] })
  const week = new CourseWeek({ id: 1, days: [day] })
  const course = new Course({ id: 1, weeks: [week], courseTitle: 'Course' })
  store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses: [course] })
  const coursesBloc = new WeeklyCoursesBloc(
    store,
    () => 't',
    async () => false,
  )
  // This same cache goes into the registry below, so the page shares the holder prepared here. It
  // holds course 1 only, which is why an address with course 3 finds no holder.
  const blocs = new WeeklyCourseBlocCache()
  const courseBloc = weeklyCourseBlocFor(blocs, 1, coursesBloc, store)
  // Selected from the outside in, each awaited before the next, so the lesson is already the
  // holder's selection when the page mounts.
  await courseBloc.add(new SelectCourseEvent(1))
  await courseBloc.add(new SelectWeekEvent(1))
  await courseBloc.add(new SelectDayEvent(1, lesson.id))
  const saves: WeeklyCourseProgress[] = []
  // Only the two calls given here are stubbed, hence the cast; each save is kept in `saves` for
  // the test to inspect.
  const progressBloc = new WeeklyProgressBloc(
    {
      fetchWeeklyProgress: async () => new WeeklyCourseProgress(),
      saveWeeklyProgress: async (_token: string, progress: WeeklyCourseProgress) =>
        void saves.push(progress),
    } as never,
    () => 't',
  )
  await progressBloc.add(new FetchWeeklyProgressEvent(1, 3))
  // The audio and flow holders are given as factories, while the progress holder and the cache are
  // given as the instances prepared above, so the test and the page work on the same objects.
  const registry = new HolderRegistry()
    .provide(AudioPlayerCubit, () => new AudioPlayerCubit(platform.audioPlayers.create('lesson')))
    .provide(CourseAudioCubit, () => new CourseAudioCubit({ downloadCourseAudio: async () => '' }))
    .provide(LessonFlowBloc, () => new LessonFlowBloc())
    .provideValue(WeeklyProgressBloc, progressBloc)
    .provideValue(WeeklyCourseBlocCache, blocs)
  const config = { baseUrl: 'https://audio.test', secretKey: 's', issuer: 'i' }
  const services = {
    cloud: new CloudServices(platform),
    platform,
    store,
    sources: new LessonSources(),
    planSources: sourceTextsHolder({ weeklyPlanSource: '' }),
    loadCourseApiConfig: () => config,
    feedback: {
      openFeedbackForm: jest.fn(),
      showFeedbackFormSheet: jest.fn(),
      showFeedbackPromptSheet: jest.fn(),
    },
    courseFeedbackLink: '',
  }
  // The host navigates through this ref, which is attached once the container mounts; tests read
  // the current route from it too.
  const ref = createNavigationContainerRef<WeeklyLessonRouteParams>()
  const host = new ScreenHost({ navigator: navigatorFromRef(ref) })
  render(
    <AppLifecycleProvider lifecycle={new LocalAppLifecycle()} followAppState={false}>
      <RegistryProvider registry={registry}>
        <LessonServicesProvider services={services}>
          <ScreenHostProvider host={host}>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={SlidePageRoute}>
                <Stack.Screen
                  name={WEEKLY_LESSON_ROUTE}
                  component={WeeklyCourseLearningQuizScreen}
                  initialParams={{
                    courseId: 1,
                    weekId: 1,
                    dayId: 1,
                    lessonId: lesson.id ?? 0,
                    ...address,
                  }}
                />
                <Stack.Screen name={WEEKLY_SUMMARY_ROUTE} component={WeeklyCourseSummaryScreen} />
                <Stack.Screen
                  name={WEEKLY_LEARNING_ROOM_ROUTE as never}
                  component={RoomStandIn as never}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </ScreenHostProvider>
        </LessonServicesProvider>
      </RegistryProvider>
    </AppLifecycleProvider>,
  )
  // The lesson's flow starts on its own event loop: its first states land inside the render's act.
  await act(async () => {})
  return { ref, saves, platform, services, courseBloc }
}

/**
 * Waits for the button to appear, then leaves 20 ms of real time inside act, so that asynchronous
 * state changes and navigation land before the next step looks at the screen.
 */
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID))
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20))
  })
}

describe('the lesson page', () => {
  // A reload keeps the address, not the course holder: the room opens the week's plan again.
  it.each([
    ['a course no open room holds', { courseId: 3 }, { courseId: 3, weekId: 1 }],
    ['a lesson the course does not have', { lessonId: 99 }, { courseId: 1, weekId: 1 }],
  ])('addressed to %s, gives way to the learning room', async (_case, address, room) => {
    // With lesson 99, the selected lesson's id 7 does not match and day 1 has no such lesson
    // either, so the lookup comes back empty although the course is loaded. The room then receives
    // the course and week ids of the address, without the day and lesson.
    await renderLesson(new CourseLesson({ id: 7, exercises: [question()] }), address)
    const standIn = await screen.findByTestId('room.standIn')
    expect(JSON.parse(String(standIn.props.children))).toEqual({
      ...room,
      openWeekPlanOnLoad: true,
    })
    expect(screen.queryByTestId('LessonTheoryScreen')).toBeNull()
  })

  // Goes through theory, the word exercise, the audio exercise and the record step in order; both
  // exercises need an answer, then Check, then Next.
  it('walks a question without its sound to the summary, which completes the lesson once', async () => {
    const lesson = new CourseLesson({ id: 7, exercises: [question()] })
    const { ref, saves, courseBloc, platform } = await renderLesson(lesson)
    await screen.findByTestId('LessonTheoryScreen')
    await press('ExerciseNextButtonKey')
    await press('Option2')
    await press('ExerciseCheckButtonKey')
    expect(await screen.findByText("That's Correct!")).toBeTruthy()
    await press('ExerciseNextButtonKey')
    await press('1')
    await press('ExerciseCheckButtonKey')
    await press('ExerciseNextButtonKey')
    // The sound could not be had: the record step still offers recording and Next.
    expect(await screen.findByText(SOUND_UNAVAILABLE_TEXT)).toBeTruthy()
    expect(screen.getByTestId('StopRecordingButtonKey')).toBeTruthy()
    await press('ExerciseNextButtonKey')
    await screen.findByTestId('WeeklyCourseSummaryScreen')
    expect(ref.getCurrentRoute()?.name).toBe(WEEKLY_SUMMARY_ROUTE)
    expect(courseBloc.selectedLesson?.isCompleted).toBe(true)
    // Each exercise's Check names its answer and its kind once.
    const checks = platform.analytics.events.filter(e => e.name === 'exercise_check')
    // toEqual also fixes the number of events, so a second exercise_check for one exercise would
    // fail here.
    expect(checks.map(e => e.params)).toEqual([
      expect.objectContaining({ type: 'word', result: 'true', selected_option: 'Baa' }),
      expect.objectContaining({ type: 'audio', theory: 'Baa' }),
    ])
    // A single entry shows that progress was saved once: W1 and D1 come from week 1 and day 1, and
    // lesson 7 lands under PRACTICE_ASSIGN.
    expect(saves.map(p => p.toJson().progress)).toEqual([
      { W1: { D1: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [7] }, assignComp: false } } },
    ])
  })

  it('explains a lesson without questions and still leads to its summary', async () => {
    const lesson = new CourseLesson({ id: 8, exercises: [] })
    const { courseBloc } = await renderLesson(lesson)
    expect(await screen.findByText(NO_QUESTIONS_TEXT)).toBeTruthy()
    await press('ExerciseNextButtonKey')
    await screen.findByTestId('WeeklyCourseSummaryScreen')
    expect(courseBloc.selectedLesson?.isCompleted).toBe(true)
  })

  // Each key gets a newly rendered lesson with its own planSources, so the second case cannot pass
  // on a value left by the first.
  it.each(['SummaryCrossKey', 'SummaryNextButtonKey'])(
    "the summary's %s tells the weekly plan it came from the summary",
    async key => {
      const { services } = await renderLesson(new CourseLesson({ id: 9, exercises: [] }))
      await press('ExerciseNextButtonKey')
      await screen.findByTestId('WeeklyCourseSummaryScreen')
      await press(key)
      expect(services.planSources.weeklyPlanSource).toBe('exercise_summary')
    },
  )
})
