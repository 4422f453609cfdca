import { buildUrl, hasInternetConnection } from '@/core'

import {
  askInAppReview,
  lessonFeedbackSource,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
} from '@/account'
import { type BasicCourseServices } from '@/basic_course'
import { TEACHER_PROFILE_ROUTE } from '@/catalogue'
import type { QuranServices } from '@/quran'

import type { AppServices } from './appServices'

/**
 * The address of a hosted video: the video service's host from the configuration file, then
 * "/videos/" and the id (escaped, so an id from the playlists never changes the path).
 */
export function hostedVideoUrl(
  services: Pick<AppServices, 'environment'>,
  videoId: string,
): string {
  const host = services.environment.configuration.get('VIDEO_HOST')
  return buildUrl(host, `/videos/${encodeURIComponent(videoId)}`)
}

/** The course feedback form's address, a setting of the build; "" when the build has none. */
export function courseFeedbackFormUrl(services: Pick<AppServices, 'environment'>): string {
  try {
    return services.environment.configuration.get('COURSE_FEEDBACK_FORM_URL')
  } catch {
    return ''
  }
}

/** What the course screens use of the app, made once for the run. */
export function createBasicCourseServices(
  services: AppServices,
  quran: QuranServices,
): BasicCourseServices {
  const { platform, preferences } = services
  return {
    preferences,
    analytics: platform.analytics,
    sources: services.sources,
    openVideo: videoId => platform.videoPlayers.createHosted(hostedVideoUrl(services, videoId)),
    hasInternetConnection: () => hasInternetConnection(platform.connectivity),
    openTeacherProfile: (host, teacherId, courseId) =>
      host.push(TEACHER_PROFILE_ROUTE, { teacherId, courseId }),
    feedback: {
      showCoursePrompt: (host, onClosed) =>
        void showFeedbackPromptSheet(
          host,
          platform.urlLauncher,
          courseFeedbackFormUrl(services),
          onClosed,
        ),
      showLessonForm: (host, source, onClosed) =>
        void showFeedbackFormSheet(
          host,
          { askInAppReview: () => askInAppReview(platform.storeReview) },
          lessonFeedbackSource(source),
          onClosed,
        ),
    },
    recitation: {
      isPlaying: () => quran.audioManager.state === 'PLAYING',
      stop: () => quran.audioManager.releaseRecitationPlayer(),
    },
  }
}
