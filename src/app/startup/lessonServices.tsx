/*
 * Hands the lesson screens their services, with the feedback sheets bound to the run. The lesson
 * code calls them with a host and its own arguments, and the account features do the showing.
 */
import {
  FeedbackFormSheet,
  type FeedbackServices,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
} from '@/account'
import { type LessonFeedback, type LessonServices, LessonSources } from '@/weekly_course'

import type { AppServices } from './appServices'
import { courseFeedbackFormUrl } from './basicCourseServices'

/** The lesson screens' feedback: the account screens' form, lesson sheet and course survey prompt. */
function appLessonFeedback(services: AppServices, feedback: FeedbackServices): LessonFeedback {
  // The results of the dialogs are discarded, so a lesson learns that a sheet has closed through
  // onClosed, which the first entry does not take.
  return {
    // The course id is passed as the form's learning room id.
    openFeedbackForm: (host, source, courseId) =>
      void host.showDialog(<FeedbackFormSheet source={source} learningRoomId={courseId} />, {
        dismissible: true,
      }),
    showFeedbackFormSheet: (host, sourceText, onClosed) =>
      void showFeedbackFormSheet(host, feedback, sourceText, onClosed),
    showFeedbackPromptSheet: (host, formLink, onClosed) =>
      void showFeedbackPromptSheet(host, services.platform.urlLauncher, formLink, onClosed),
  }
}

/** What the lesson screens need of the run. */
export function appLessonServices(
  services: AppServices,
  feedback: FeedbackServices,
): LessonServices {
  return {
    cloud: services.cloud,
    platform: services.platform,
    store: services.weeklyCourses,
    sources: new LessonSources(),
    planSources: services.sources,
    loadCourseApiConfig: () => services.environment.loadCourseApiConfig(),
    feedback: appLessonFeedback(services, feedback),
    // Worked out at each read, so it follows the services' state at that time.
    get courseFeedbackLink() {
      return courseFeedbackFormUrl(services)
    },
  }
}
