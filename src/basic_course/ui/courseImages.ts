/*
 * Turns the asset path strings that course data carries into image sources React Native can
 * render. The data holds plain text, while the bundler needs every image named in the source, so a
 * fixed table joins the two and coursePicture is the one exported way into it. A lookup has no
 * side effects.
 */
import type { ImageSourcePropType } from 'react-native'

/**
 * Each require takes a literal path because Metro resolves images while bundling; a path put
 * together at run time would not be found. A new picture therefore needs its own entry here, with
 * a key spelled exactly as the course data spells it.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/course/course2.png': require('../../../assets/course/course2.png'),
  'assets/course/course3.png': require('../../../assets/course/course3.png'),
  'assets/course/course4.png': require('../../../assets/course/course4.png'),
  'assets/course/course5.png': require('../../../assets/course/course5.png'),
  'assets/course/course6.png': require('../../../assets/course/course6.png'),
  'assets/course/course7.png': require('../../../assets/course/course7.png'),
  'assets/course/course8.png': require('../../../assets/course/course8.png'),
  'assets/course/course9.png': require('../../../assets/course/course9.png'),
  'assets/course/course10.png': require('../../../assets/course/course10.png'),
  'assets/course/course11.png': require('../../../assets/course/course11.png'),
  'assets/course/course12.png': require('../../../assets/course/course12.png'),
  'assets/course/courseImageThumbnail1.png': require('../../../assets/course/courseImageThumbnail1.png'),
  'assets/course/courseImageThumbnail2.png': require('../../../assets/course/courseImageThumbnail2.png'),
  'assets/course/courseImageThumbnail3.png': require('../../../assets/course/courseImageThumbnail3.png'),
  'assets/course/courseImageThumbnail4.png': require('../../../assets/course/courseImageThumbnail4.png'),
  'assets/course/courseImageThumbnail5.png': require('../../../assets/course/courseImageThumbnail5.png'),
  'assets/course/introThumbnail1.png': require('../../../assets/course/introThumbnail1.png'),
  'assets/course/introThumbnail2.png': require('../../../assets/course/introThumbnail2.png'),
  'assets/course/instructor1.png': require('../../../assets/course/instructor1.png'),
  'assets/course/instructor2.png': require('../../../assets/course/instructor2.png'),
  'assets/lessons_icon.png': require('../../../assets/lessons_icon.png'),
  'assets/clock_icon.png': require('../../../assets/clock_icon.png'),
  'assets/cross_icon.png': require('../../../assets/cross_icon.png'),
  'assets/cross_icon_white.png': require('../../../assets/cross_icon_white.png'),
}

/** A picture the course data names; none for an empty or unknown name. */
export function coursePicture(name: string | undefined): ImageSourcePropType | undefined {
  // The check covers undefined and the empty string; another name without an entry gives undefined
  // from the lookup itself, so callers must handle a missing picture.
  return name ? PICTURES[name] : undefined
}
