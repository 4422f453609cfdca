// @ts-check
// Each feature adds routes/<feature>.mjs exporting `register(sandbox, store)` and lists it here.

import * as account from './account.mjs'
import * as basicCourse from './basicCourse.mjs'
import * as catalogue from './catalogue.mjs'
import * as chat from './chat.mjs'
import * as community from './community.mjs'
import * as courseAudio from './courseAudio.mjs'
import * as feedbackForms from './feedbackForms.mjs'
import * as masterClass from './masterClass.mjs'
import * as push from './push.mjs'
import * as quran from './quran.mjs'
import * as remoteConfig from './remoteConfig.mjs'
import * as videos from './videos.mjs'
import * as weeklyCourse from './weeklyCourse.mjs'

/** @type {{ register: (sandbox: import('../sandbox.mjs').Sandbox, store: import('../store.mjs').Store) => void }[]} */
export const routeModules = [
  weeklyCourse,
  catalogue,
  basicCourse,
  account,
  chat,
  feedbackForms,
  quran,
  community,
  videos,
  masterClass,
  courseAudio,
  push,
  remoteConfig,
]

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function registerRoutes(sandbox, store) {
  for (const module of routeModules) module.register(sandbox, store)
}
