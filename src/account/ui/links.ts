import { errorMessage, type LaunchMode, type ScreenHost, showToast, type UrlLauncher } from '@/core'

import { accountLog } from '../logger'
import { type AccountLinks } from './accountUi'

/** Opens a link; any failure (a link that does not parse, a refusal, an error) shows "Unable to launch url!". */
export async function launchUrlOrReport(
  host: ScreenHost,
  launcher: UrlLauncher,
  link: string,
  mode: LaunchMode = 'inAppWebView',
): Promise<void> {
  try {
    const url = new URL(link).toString()
    if (!(await launcher.launch(url, mode))) throw new Error(`Could not launch ${link}`)
  } catch (error) {
    accountLog.links.warn(errorMessage(error))
    showToast(host, 'Unable to launch url!')
  }
}

/** Opens a link without telling the learner whether it worked. */
async function openQuietly(
  launcher: UrlLauncher,
  link: string,
  mode: LaunchMode,
): Promise<boolean> {
  try {
    return await launcher.launch(link, mode)
  } catch {
    return false
  }
}

export type SocialLink = 'facebook' | 'instagram' | 'website'

/** One of the maker's pages; Facebook falls back to its web page when the app link does not open. */
export async function openSocialLink(
  launcher: UrlLauncher,
  links: AccountLinks,
  which: string,
): Promise<void> {
  if (which === 'facebook') {
    if (!(await openQuietly(launcher, links.facebookApp, 'externalApplication'))) {
      await openQuietly(launcher, links.facebookWeb, 'inAppWebView')
    }
  } else if (which === 'instagram') {
    await openQuietly(launcher, links.instagram, 'externalApplication')
  } else if (which === 'website') {
    await openQuietly(launcher, links.website, 'inAppWebView')
  }
}

/** The privacy-policy page, opened the platform's default way; nothing shows when it fails. */
export function openPrivacyPolicy(launcher: UrlLauncher, links: AccountLinks): Promise<boolean> {
  return openQuietly(launcher, links.privacyPolicy, 'platformDefault')
}
