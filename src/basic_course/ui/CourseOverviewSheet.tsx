import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import type { MixedStyleDeclaration } from 'react-native-render-html'

import { AssetImage, Button, colors, HtmlView, poppinsFaces, useCloseOverlay } from '@/core/ui'

import { coursePicture } from './courseImages'

export const NO_OVERVIEW_HTML = '<p dir="ltr"><strong>No overview found</strong></p>'

// Only text markup is drawn: scripts, frames, embedded objects and forms are left out, and links
// do not open (the overview texts are read, not followed).
const IGNORED_TAGS = [
  'script',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'video',
  'audio',
]
const RENDERERS_PROPS = { a: { onPress: () => {} } }

/** The course's full introduction, from its HTML text, in a sheet 70 % of the screen high. */
export function CourseOverviewSheet({ html }: { html: string }) {
  const close = useCloseOverlay()
  const { width, height } = useWindowDimensions()
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="CourseOverviewSheet">
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView
          contentWidth={width - 48}
          source={{ html }}
          baseStyle={BASE_STYLE}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={RENDERERS_PROPS}
          systemFonts={SYSTEM_FONTS}
          // Given here: the library's defaults for these are defaultProps, which React drops on devices.
          enableCSSInlineProcessing
          enableUserAgentStyles
        />
      </ScrollView>
      <Button testID="DismissibleKey" label="Close" onPress={close} style={styles.close}>
        <AssetImage source={coursePicture('assets/cross_icon.png')} style={styles.close} />
      </Button>
    </View>
  )
}

const SYSTEM_FONTS = [poppinsFaces[400]]
const BASE_STYLE: MixedStyleDeclaration = {
  color: colors.white,
  fontSize: 14,
  fontFamily: poppinsFaces[400],
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.courseTile,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 32, paddingBottom: 32 },
  close: { position: 'absolute', top: 8, right: 8, width: 34, height: 34 },
})
