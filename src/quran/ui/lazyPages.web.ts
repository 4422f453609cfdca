import { lazyExportsOf } from '@/core/ui'

// The reader's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const QuranReaderPage = page('QuranReaderPage')
export const QuranSettingsScreen = page('QuranSettingsScreen')
