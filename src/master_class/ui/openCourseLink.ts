import type { UrlLauncher } from '@/core/platform'
import { type ScreenHost, showToast } from '@/core/ui'

import { masterClassLog } from '../logger'

/** Opens a course link outside the app, or tells the learner it could not be opened. */
export async function openCourseLink(
  host: ScreenHost,
  launcher: UrlLauncher,
  link: string,
): Promise<void> {
  try {
    if (
      link !== '' &&
      (await launcher.canLaunch(link)) &&
      (await launcher.launch(link, 'externalApplication'))
    )
      return
  } catch (error) {
    masterClassLog.course.warn('a course link could not be opened', error)
  }
  showToast(host, `Could not launch ${link}`)
}
