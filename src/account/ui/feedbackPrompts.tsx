import { type ScreenHost, type UrlLauncher } from '@/core'

import { accountLog } from '../logger'
import { type FeedbackServices } from '../state/feedbackSubmit'
import { CourseCompletionFeedbackSheet } from './CourseCompletionFeedbackSheet'
import { LearningExperienceFeedbackSheet } from './LearningExperienceFeedbackSheet'
import { launchUrlOrReport } from './links'

const AFTER_HIDE = "Hey there, I'm calling after hide bottomSheet"

function afterClose(onClosed: () => void) {
  return () => {
    onClosed()
    accountLog.feedbackPrompt.info(AFTER_HIDE)
  }
}

/** The course flags the prompts read. */
export interface FeedbackFlags {
  isLessonFeedbackShown?: boolean
  isCourseFeedbackShown?: boolean
}

/** Whether the lesson feedback is still to be asked: a course whose flag is not true. */
export function isLessonFeedbackPending(course: FeedbackFlags | undefined): boolean {
  return course !== undefined && course.isLessonFeedbackShown !== true
}

/**
 * Which prompt follows a finished lesson: the survey after the last lesson of a finished course
 * whose course feedback was not shown, else the lesson feedback while it is pending, else none.
 */
export function dueFeedbackPrompt(
  course: FeedbackFlags | undefined,
  courseFinished: boolean,
): 'survey' | 'lesson' | undefined {
  if (course && courseFinished && course.isCourseFeedbackShown !== true) return 'survey'
  return isLessonFeedbackPending(course) ? 'lesson' : undefined
}

/** The lesson feedback's source: the course title on one line, empty when absent. */
export function lessonFeedbackSource(courseTitle: string | undefined): string {
  return (courseTitle ?? '').replace(/\r?\n/g, ' ')
}

/** Asks the platform's in-app review when it is available; nothing otherwise. */
export async function askInAppReview(review: {
  isInAppReviewAvailable(): Promise<boolean>
  requestInAppReview(): Promise<void>
}): Promise<void> {
  if (await review.isInAppReviewAvailable()) await review.requestInAppReview()
}

/** Opens the learning-experience sheet; `onClosed` runs however it closes. */
export function showFeedbackFormSheet(
  host: ScreenHost,
  services: Pick<FeedbackServices, 'askInAppReview'>,
  source: string,
  onClosed: () => void,
): number {
  return host.showSheet(
    <LearningExperienceFeedbackSheet
      source={source}
      onHighRating={() => void services.askInAppReview()}
    />,
    { dismissible: true, onClose: afterClose(onClosed) },
  )
}

/** Opens the survey link in the in-app web view; an empty link does nothing. */
export function openFeedbackSurveyLink(
  host: ScreenHost,
  launcher: UrlLauncher,
  link: string,
): void {
  if (link !== '') void launchUrlOrReport(host, launcher, link, 'inAppWebView')
}

/** Leaves the lesson for a fresh home screen, the only page on the stack. */
export function exploreCoursesAfterFeedback(host: ScreenHost): void {
  host.reset('Home')
}

/** Opens the after-course survey invitation; `onClosed` runs however it closes. */
export function showFeedbackPromptSheet(
  host: ScreenHost,
  launcher: UrlLauncher,
  surveyLink: string,
  onClosed: () => void,
): number {
  return host.showSheet(
    <CourseCompletionFeedbackSheet
      onStartSurvey={() => openFeedbackSurveyLink(host, launcher, surveyLink)}
      onExploreCourses={() => exploreCoursesAfterFeedback(host)}
    />,
    { dismissible: true, onClose: afterClose(onClosed) },
  )
}
