import { lazyExportsOf } from '@/core/ui'

// The catalogue's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const TeacherProfilePage = page('TeacherProfilePage')
