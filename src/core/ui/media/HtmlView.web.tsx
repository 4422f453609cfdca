import type { RenderHTMLProps } from 'react-native-render-html'

import { lazyComponent } from '../loaders'

/**
 * HTML drawn as native views (react-native-render-html). The renderer with its HTML parser is a
 * large part of the browser bundle and no first screen needs it: it loads with the first HTML
 * text, which shows once it is in.
 */
export const HtmlView = lazyComponent<RenderHTMLProps>(
  () => import('react-native-render-html').then(module => module.default),
  null,
)
