import { lazyExportsOf } from '@/core/ui'

// The weekly learning room's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const WeeklyLearningRoomScreen = page('WeeklyLearningRoomScreen')
export const WeeklyPlanScreen = page('WeeklyPlanScreen')
