import { presentParams, type ScreenHost, showToast } from '@/core'

import { currentUser } from '@/account'
import { badgePopupContent, type Course, type CourseMilestone } from '@/weekly_course'
import { BadgePopup, CompletionCertificatePopup } from '@/weekly_course/pageParts'

import { type AppServices } from '../startup/appServices'

/** The certificate dialog over the room, with the learner's name and the completion date. */
export function showCompletionCertificate(
  host: ScreenHost,
  services: AppServices,
  course: Course,
  source: 'class_overview' | 'assignment',
): void {
  services.cloud.logEvent(
    'screenview_completion_certificate_popup',
    presentParams({ source, learning_room_id: course.id }),
  )
  const name = currentUser(services.preferences)?.fullname ?? ''
  const date = course.dateOfCourseCompletion?.toDate() ?? new Date()
  const { platform } = services
  host.showDialog(
    <CompletionCertificatePopup
      name={name}
      date={date}
      services={{
        fileSystem: platform.fileSystem,
        sharing: platform.sharing,
        gallery: platform.gallery,
        toast: message => showToast(host, message),
      }}
    />,
    { dismissible: true },
  )
}

/** The blur over the room under the badge popup. */
const BADGE_BACKDROP_BLUR = 5

/** A milestone's badge over the room blurred. */
export function showBadgePopup(
  host: ScreenHost,
  milestone: CourseMilestone,
  accomplished: boolean,
) {
  host.showDialog(<BadgePopup {...badgePopupContent(milestone, accomplished)} />, {
    dismissible: true,
    blur: BADGE_BACKDROP_BLUR,
  })
}
