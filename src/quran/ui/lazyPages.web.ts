import { lazyExportsOf } from '@/core/ui'

// The reader's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const QuranReaderScreen = page('QuranReaderScreen')
export const QuranSettingsScreen = page('QuranSettingsScreen')
