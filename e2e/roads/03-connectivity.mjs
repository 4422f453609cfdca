// @ts-check
// The connection drops and comes back: the banner warns, then says the connection is restored.
/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, appUrl: string, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, context, appUrl, shot }) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  // The onboarding screen is drawn before the rest of the app: its video shows once the app runs.
  await page.getByTestId('VideoPlayer').waitFor({ timeout: 30_000 })
  await context.setOffline(true)
  await page
    .getByText('No internet connection. Please check your network settings.')
    .waitFor({ timeout: 10_000 })
  await shot('lost')
  await context.setOffline(false)
  await page.getByText('Your connection is restored.').waitFor({ timeout: 10_000 })
  await shot('restored')
}
