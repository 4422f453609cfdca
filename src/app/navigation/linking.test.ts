/*
 * Checks the app's addresses in both directions: an address turned into the stack it opens, and a
 * route turned back into the address it shows. Each case builds its own linking with a fixed
 * sign-in answer and passes `linking.config` by hand. The first table covers what opens, including
 * addresses that fall back to the first screen; the second covers what the address bar shows. The
 * third goes both ways and expects the address it began with.
 */
import { getPathFromState } from '@react-navigation/native'

import { appLinking } from './linking'

/**
 * Cuts a state down to what the tables list: a route without params becomes its bare name, one
 * with params a pair of name and params. Other fields, such as the `path` React Navigation's
 * parser puts on the focused route, drop out. An undefined state gives undefined, so it fails the
 * comparison instead of throwing.
 */
const names = (state: { routes: readonly { name: string; params?: object }[] } | undefined) =>
  state?.routes.map(r => (r.params ? [r.name, r.params] : r.name))

describe('the browser addresses', () => {
  // Each row holds the sign-in answer, the address and the whole expected stack, bottom screen
  // first. "/community/7" opens two screens when signed in but Onboarding alone when signed out,
  // because the address's `signedIn` must equal the learner's state; "/login" is the reverse case.
  // Home reads its parameters without `parse`, so its `courseId` stays the text "5", while ids
  // read with `Number` come out as numbers.
  it.each([
    [true, '/quran/surah/2', ['Home', ['QuranReader', { surahMode: true, number: 2 }]]],
    [true, '/quran/juz/30', ['Home', ['QuranReader', { surahMode: false, number: 30 }]]],
    [true, '/quran/settings', ['Home', 'QuranSettings']],
    [true, '/about', ['Home', 'AboutScreen']],
    [true, '/community/7', ['Home', ['CourseCommunity', { courseId: 7 }]]],
    [true, '/community/7/posts/12', ['Home', ['CommunityPostDetail', { courseId: 7, postId: 12 }]]],
    [false, '/community/7', ['Onboarding']],
    [
      true,
      '/teachers/4?courseId=2',
      ['Home', ['TeacherProfileScreen', { teacherId: 4, courseId: 2 }]],
    ],
    [true, '/classes/1', ['Home', ['WeeklyLearningRoom', { courseId: 1 }]]],
    [true, '/classes/1/weeks/3', ['Home', ['WeeklyPlan', { courseId: 1, weekId: 3 }]]],
    [
      true,
      '/classes/1/weeks/3/days/2/lessons/14',
      ['Home', ['WeeklyCourseLearningQuiz', { courseId: 1, weekId: 3, dayId: 2, lessonId: 14 }]],
    ],
    [
      true,
      '/classes/1/weeks/3/days/2/lessons/14/summary',
      ['Home', ['WeeklyCourseSummaryScreen', { courseId: 1, weekId: 3, dayId: 2, lessonId: 14 }]],
    ],
    [false, '/classes/1', ['Onboarding']],
    [true, '/?tab=read-quran', [['Home', { tab: 'read-quran' }]]],
    [true, '/?courseId=5&type=courseShare', [['Home', { courseId: '5', type: 'courseShare' }]]],
    [true, '/login', ['Home']],
    [true, '/SomeScreenWithoutAnAddress', ['Home']],
    [false, '/quran/surah/2', ['Onboarding']],
    [false, '/', ['Onboarding']],
    [false, '/login', ['Onboarding', 'EmailLogInScreen']],
    [false, '/reset-password', ['Onboarding', 'ForgotPasswordScreen']],
    [false, '/welcome', ['Onboarding']],
    // Ids that are no whole numbers name nothing; whole numbers go to their screens, which show
    // what the app shows for a course or week it does not have.
    [true, '/classes/abc', ['Home']],
    [true, '/classes/1e309', ['Home']],
    [true, '/classes/1/weeks/2.5', ['Home']],
    [true, '/master-classes/abc', ['Home']],
    [true, '/quran/surah/NaN', ['Home']],
    [true, '/community/7/posts/99999999999999999999', ['Home']],
    // An id is one whole number: given twice, empty or written otherwise it names nothing either.
    [true, '/classes/1?weekId=1&weekId=2', ['Home']],
    [true, '/videos/v1?courseId=7&courseId=8', ['Home']],
    [true, '/classes/1/weeks/3?dayId=2&dayId=2', ['Home']],
    [true, '/classes/1?weekId=', ['Home']],
    [true, '/classes/1?weekId', ['Home']],
    [true, '/classes/1?weekId=1e3', ['Home']],
    [true, '/classes/0x10', ['Home']],
    [true, '/videos/v1?title=a&title=b', ['Home']],
    [true, '/?courseId=5&courseId=6&type=courseShare', ['Home']],
    [true, '/classes/-1', ['Home', ['WeeklyLearningRoom', { courseId: -1 }]]],
    [true, '/classes/1/weeks/13', ['Home', ['WeeklyPlan', { courseId: 1, weekId: 13 }]]],
    [true, '/master-classes/99', ['Home', ['MasterClassCourse', { courseId: 99 }]]],
  ])('signed in %p: %s opens %j', (signedIn, path, stack) => {
    const linking = appLinking(() => signedIn)
    // Traced for "/classes/1?weekId=1e3": `parseId` gives NaN for `weekId`, `holdsIds` refuses it,
    // and `openAddress` returns Home alone. A key given twice is parsed to an array, which
    // `holdsIds` refuses for texts such as `title` too.
    expect(names(linking.getStateFromPath?.(path, linking.config))).toEqual(stack)
  })

  // Parameters that the path pattern names are written into the path; the rest follow as a query,
  // as `fromWeekPlan` does. `QuranReader` has two forms, chosen by `surahMode`.
  it.each([
    [{ name: 'QuranReader', params: { surahMode: true, number: 2 } }, '/quran/surah/2'],
    [{ name: 'QuranReader', params: { surahMode: false, number: 30 } }, '/quran/juz/30'],
    [{ name: 'Home', params: { tab: 'settings' } }, '/?tab=settings'],
    [{ name: 'EmailSignUpScreen' }, '/signup'],
    [
      {
        name: 'WeeklyCourseLearningQuiz',
        params: { courseId: 1, weekId: 3, dayId: 2, lessonId: 14 },
      },
      '/classes/1/weeks/3/days/2/lessons/14',
    ],
    [
      {
        name: 'Assignment',
        params: { courseId: 1, week: 2, day: 3, assignmentNumber: 1, fromWeekPlan: true },
      },
      '/courses/1/weeks/2/days/3/assignments/1?fromWeekPlan=true',
    ],
  ])('%j shows as %s', (route, path) => {
    const linking = appLinking(() => true)
    // Only the config matters here, and `appLinking` builds it without asking who is signed in.
    // The route can stand alone, without Home under it, because the address is made from the
    // focused route.
    expect(getPathFromState({ routes: [route] }, linking.config)).toBe(path)
  })

  // A reload opens the screen an address names with the same parameters, and it shows as before.
  it.each([
    ['/video-courses/7', ['BasicCourseOverview', { courseId: 7 }]],
    [
      '/video-courses/7?openedFromTeacherProfile=true',
      ['BasicCourseOverview', { courseId: 7, openedFromTeacherProfile: true }],
    ],
    [
      '/video-courses/7/lessons?continueLastLesson=false',
      ['BasicChapter', { courseId: 7, continueLastLesson: false }],
    ],
    [
      '/videos/c7-v2?kind=videoLessonIntro&title=Number%20of%20Rakat&courseId=7&lessonIndex=2',
      [
        'CourseVideo',
        {
          videoId: 'c7-v2',
          kind: 'videoLessonIntro',
          title: 'Number of Rakat',
          courseId: 7,
          lessonIndex: 2,
        },
      ],
    ],
    [
      '/videos/v9?kind=academyClass&title=Class%201',
      ['CourseVideo', { videoId: 'v9', kind: 'academyClass', title: 'Class 1' }],
    ],
    ['/master-classes/3?tab=community', ['MasterClassCourse', { courseId: 3, tab: 'community' }]],
    [
      '/courses/1/weeks/2/days/3/assignments/1?fromWeekPlan=true',
      ['Assignment', { courseId: 1, week: 2, day: 3, assignmentNumber: 1, fromWeekPlan: true }],
    ],
    [
      '/tajweed/1/levels/2/classes/5?isSkillBuilding=true&roomKey=4',
      ['DataLoading', { courseId: 1, levelId: 2, sessionId: 5, isSkillBuilding: true, roomKey: 4 }],
    ],
    [
      '/classes/1?weekId=2&dayId=3&assignmentId=1&openWeekPlanOnLoad=true',
      [
        'WeeklyLearningRoom',
        { courseId: 1, weekId: 2, dayId: 3, assignmentId: 1, openWeekPlanOnLoad: true },
      ],
    ],
  ])('%s opens %j and shows as before', (path, target) => {
    const linking = appLinking(() => true)
    const state = linking.getStateFromPath?.(path, linking.config)
    expect(names(state)).toEqual(['Home', target])
    // The stack shows its last screen.
    const shown = { ...state!, index: state!.routes.length - 1 }
    // Without an `index` the library would take the first route, Home, and the address would come
    // out as "/".
    expect(getPathFromState(shown, linking.config)).toBe(path)
  })

  // This case cannot join the table above, since its address does not come back unchanged: the
  // flag is read as false even when the address says true. An address that already says false
  // keeps it, as the table's row shows.
  it('a chapter list reloaded does not continue the last lesson again', () => {
    const linking = appLinking(() => true)
    const state = linking.getStateFromPath?.(
      '/video-courses/7/lessons?continueLastLesson=true',
      linking.config,
    )
    expect(names(state)).toEqual([
      'Home',
      ['BasicChapter', { courseId: 7, continueLastLesson: false }],
    ])
  })
})
