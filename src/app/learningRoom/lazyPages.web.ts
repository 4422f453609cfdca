import { lazyExportsOf } from '@/core'

// The weekly learning room's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const WeeklyLearningRoomPage = page('WeeklyLearningRoomPage')
export const WeeklyPlanPage = page('WeeklyPlanPage')
