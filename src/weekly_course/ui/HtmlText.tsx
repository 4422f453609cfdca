import { type TextStyle, useWindowDimensions } from 'react-native'
import type { MixedStyleDeclaration } from 'react-native-render-html'

import { colors, HtmlView, poppinsFaces } from '@/core'

/** Tags whose content never shows: scripts and embedded pages do not run or load. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'link', 'meta']

export interface HtmlTextProps {
  html: string | undefined
  /** The width the text may take; the window's width by default. */
  contentWidth?: number
  color?: string
  size?: number
  align?: TextStyle['textAlign']
  testID?: string
  /**
   * Opens a tapped link, through the app's launcher (which checks it); without it links do not
   * open. The drawing library's own opening is never used.
   */
  openLink?: (href: string) => void
}

/**
 * A course text written in HTML, drawn as native text (react-native-render-html); the markup never
 * reaches the page as HTML.
 */
export function HtmlText(props: HtmlTextProps) {
  const window = useWindowDimensions()
  const baseStyle: MixedStyleDeclaration = {
    color: props.color ?? colors.white,
    fontFamily: poppinsFaces[400],
    fontSize: props.size ?? 14,
    textAlign: props.align,
  }
  return (
    <HtmlView
      source={{ html: props.html ?? '' }}
      contentWidth={props.contentWidth ?? window.width}
      baseStyle={baseStyle}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={{ testID: props.testID }}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => props.openLink?.(href) } }}
      enableExperimentalMarginCollapsing
      // The library's own defaults for these come through defaultProps, which React drops on
      // devices: without them inline styles and the browser's tag styles would not apply.
      enableCSSInlineProcessing
      enableUserAgentStyles
    />
  )
}

const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: 0 },
  b: { fontFamily: poppinsFaces[700], fontWeight: '400' },
  strong: { fontFamily: poppinsFaces[700], fontWeight: '400' },
}

const SYSTEM_FONTS = [poppinsFaces[400], poppinsFaces[700]]
