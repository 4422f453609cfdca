/*
 * Builds the app's services over in-memory preferences and a configuration file given as text,
 * then checks what the lesson and learning room services take from them: the survey link and the
 * shared screen-view sources.
 */
import { createTestPlatform, memoryEnvironmentFileSource, MemoryPreferenceBackend } from '@/core'

import { type FeedbackServices } from '@/account'

import { createAppServices } from './appServices'
import { appLearningRoomServices } from './learningRoomServices'
import { appLessonServices } from './lessonServices'

async function servicesWith(settings: string) {
  const services = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({ '.env.prod': settings }),
  })
  // Creating the services loads no configuration, so the helper selects the environment and loads
  // the prod text before a test builds on it.
  await services.environment.selectEnvironment()
  await services.environment.loadEnvironmentFile('prod')
  return services
}

describe("the lesson and learning room screens' services", () => {
  test.each([
    ['COURSE_FEEDBACK_FORM_URL=https://forms.test/course', 'https://forms.test/course'],
    ['COURSE_FEEDBACK_FORM_URL=', ''],
    ['', ''],
  ])('with %p offer the course survey at %p', async (settings, link) => {
    // An empty value and a missing key must both end as an empty link, without an error.
    const services = await servicesWith(settings)
    const lessons = appLessonServices(services, {} as FeedbackServices)
    const room = appLearningRoomServices(services, services.voiceRecorder)
    expect([lessons.courseFeedbackLink, room.courseFeedbackLink]).toEqual([link, link])
  })

  test("the lesson screens write the weekly plan's source where the weekly plan reads it", async () => {
    const services = await servicesWith('')
    const lessons = appLessonServices(services, {} as FeedbackServices)
    lessons.planSources.set({ weeklyPlanSource: 'exercise_summary' })
    expect(services.sources.weeklyPlanSource).toBe('exercise_summary')
  })
})
