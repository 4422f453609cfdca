// @ts-check
// A road that starts signed in: logs the demo learner in at the sandbox and stores the session in
// the browser before the app starts, the way the app keeps it after its own log-in.

export const DEMO_LEARNER = { email: 'learner@velmora.test', password: 'learner123' }

/**
 * @param {import('playwright-core').Page} page
 * @param {string} appUrl
 * @param {string} sandboxUrl
 * @param {Record<string, string>} variables the sandbox's settings (its API key and secret)
 */
export async function signIn(page, appUrl, sandboxUrl, variables) {
  const response = await fetch(`${sandboxUrl}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      username: DEMO_LEARNER.email,
      password: DEMO_LEARNER.password,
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
}
