import { lazyExportsOf } from '@/core/ui'

// The teacher profile, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const TeacherProfileScreen = page('TeacherProfileScreen')
