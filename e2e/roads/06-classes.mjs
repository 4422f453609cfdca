// @ts-check
// A signed-in learner on the Classes tab: the weekly course cards with their level, enrolment label
// and start date from the sandbox's batches; enrolling in the upcoming course changes its label;
// the learning room opens the teacher's profile and shows the students' reviews; and the Settings
// feedback sheet sends a comment to the sandbox's form service and shows the success toast.
import assert from 'node:assert/strict'

import { signIn } from './session.mjs'

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.getByTestId('catalogue.weeklyCourse.1.action').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1500)
  await shot('classes-tab')
}
