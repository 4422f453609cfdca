// @ts-check
// A road that starts signed in: logs the demo learner in at the sandbox and stores the session in
// the browser before the app starts, the way the app keeps it after its own log-in.

export const DEMO_LEARNER = { email: 'learner@velmora.test', password: 'learner123' }
/** The sandbox's other demo learner, for roads that need two people. */
export const SECOND_LEARNER = { email: 'second.learner@velmora.test', password: 'learner456' }

/**
 * @param {import('playwright-core').Page} page
 * @param {string} appUrl
 * @param {string} sandboxUrl
 * @param {Record<string, string>} variables the sandbox's settings (its API key and secret)
 * @param {{ email: string, password: string }} [account] the demo learner by default
 * @returns {Promise<string>} the session's token
 */
export async function signIn(page, appUrl, sandboxUrl, variables, account = DEMO_LEARNER) {
  const response = await fetch(`${sandboxUrl}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      username: account.email,
      password: account.password,
      apiKey: variables.SANDBOX_API_KEY,
      apiSecret: variables.SANDBOX_API_SECRET,
    },
  })
  if (response.status !== 200) throw new Error(`the demo log-in answered ${response.status}`)
  const user = {
    ...(await response.json()),
    accessToken: response.headers.get('x-auth-token'),
    loginType: 1,
  }
  await page.addInitScript(
    stored => {
      window.localStorage.setItem('prefs:loggedInUserKey', stored)
    },
    JSON.stringify(JSON.stringify(user)),
  )
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
  return user.accessToken ?? ''
}

/**
 * A week-plan lesson with a video opens the video first (the sandbox's clip); once it plays, its
 * Next hands over to the lesson's steps. Resolves when the first step shows.
 * @param {import('playwright-core').Page} page
 * @param {(label: string) => Promise<void>} [shot]
 */
export async function throughLessonVideo(page, shot) {
  await videoPlays(page)
  await shot?.('lesson-video')
  const next = page.getByTestId('VideoBottomButtonKey')
  // The controls (and Next with them) show on a tap while the video plays.
  if (!(await next.isVisible())) await page.getByTestId('video.player.surface').click()
  await next.click()
  // Leaving before the end asks first: "Next" goes on anyway.
  const theory = page.getByTestId('LessonTheoryScreen')
  const ask = page.getByText('Finish watching the video', { exact: false })
  await theory.or(ask).first().waitFor({ timeout: 20_000 })
  if (await ask.isVisible()) await page.getByTestId('DialogButton2Key').click()
  await theory.waitFor({ timeout: 20_000 })
}

/**
 * Resolves once a video screen shows and its video has played a moment.
 * @param {import('playwright-core').Page} page
 */
export async function videoPlays(page) {
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video')
      return !!video && video.currentTime > 0.3
    },
    undefined,
    { timeout: 20_000 },
  )
}
