import { lazyExportsOf } from '@/core/ui'

// The learning room's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const AssignmentScreen = page('AssignmentScreen')
export const SessionThreadScreen = page('SessionThreadScreen')
export const TajweedLearningRoomScreen = page('TajweedLearningRoomScreen')
