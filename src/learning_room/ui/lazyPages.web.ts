import { lazyExportsOf } from '@/core/ui'

// The learning room's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const AssignmentPage = page('AssignmentPage')
export const SessionThreadPage = page('SessionThreadPage')
export const TajweedLearningRoomPage = page('TajweedLearningRoomPage')
