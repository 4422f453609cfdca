/*
 * Turns a picture name from the course data into something the app can draw. A name is tried first
 * against a fixed table of bundled pictures, then against the default for lesson pictures, then
 * against the app's SVG assets. The result is a tagged union, so a caller switches on `kind` and
 * gets `none` rather than an exception for a name that matches nothing.
 */
import { type ImageSourcePropType } from 'react-native'

import { type SvgAssetPath, svgAssets } from '@/core'

/**
 * Written out entry by entry because Metro resolves require calls at build time and needs a
 * literal path in each. The key must equal the course data's name character for character; a new
 * picture needs both the key and its require.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/online_classes/assigment_certification_background.png': require('../../../assets/online_classes/assigment_certification_background.png'),
  'assets/online_classes/milestone_background.png': require('../../../assets/online_classes/milestone_background.png'),
  'assets/online_classes/exercise/exercise_default.png': require('../../../assets/online_classes/exercise/exercise_default.png'),
  'assets/online_classes/course5VideoLessonThumbnail.png': require('../../../assets/online_classes/course5VideoLessonThumbnail.png'),
  'assets/online_classes/course5PracticeLessonThumbnail.png': require('../../../assets/online_classes/course5PracticeLessonThumbnail.png'),
  'assets/online_classes/exercise/course1_week1_course_intro.png': require('../../../assets/online_classes/exercise/course1_week1_course_intro.png'),
  'assets/course/12WeekCourse1IntroVideoThumbnail.png': require('../../../assets/course/12WeekCourse1IntroVideoThumbnail.png'),
  'assets/course/course5IntroVideoThumbnail.png': require('../../../assets/course/course5IntroVideoThumbnail.png'),
  'assets/online_classes/course1_achieved_milestone_1.png': require('../../../assets/online_classes/course1_achieved_milestone_1.png'),
  'assets/online_classes/course1_achieved_milestone_2.png': require('../../../assets/online_classes/course1_achieved_milestone_2.png'),
  'assets/online_classes/course1_achieved_milestone_3.png': require('../../../assets/online_classes/course1_achieved_milestone_3.png'),
  'assets/online_classes/course1Week1Logo.png': require('../../../assets/online_classes/course1Week1Logo.png'),
  'assets/online_classes/course1Week2Logo.png': require('../../../assets/online_classes/course1Week2Logo.png'),
  'assets/online_classes/course1Week3Logo.png': require('../../../assets/online_classes/course1Week3Logo.png'),
  'assets/online_classes/course1Week4Logo.png': require('../../../assets/online_classes/course1Week4Logo.png'),
  'assets/online_classes/course1Week5Logo.png': require('../../../assets/online_classes/course1Week5Logo.png'),
  'assets/online_classes/course1Week6Logo.png': require('../../../assets/online_classes/course1Week6Logo.png'),
  'assets/online_classes/course1Week7Logo.png': require('../../../assets/online_classes/course1Week7Logo.png'),
  'assets/online_classes/course1Week8Logo.png': require('../../../assets/online_classes/course1Week8Logo.png'),
  'assets/online_classes/course1Week9Logo.png': require('../../../assets/online_classes/course1Week9Logo.png'),
  'assets/online_classes/course1Week10Logo.png': require('../../../assets/online_classes/course1Week10Logo.png'),
  'assets/online_classes/course1Week11Logo.png': require('../../../assets/online_classes/course1Week11Logo.png'),
  'assets/online_classes/course1Week12Logo.png': require('../../../assets/online_classes/course1Week12Logo.png'),
}

/** What the course data's picture name stands for in the app: a raster picture, an SVG, or nothing. */
export type CourseArtSource =
  | { kind: 'picture'; source: ImageSourcePropType }
  | { kind: 'svg'; asset: SvgAssetPath }
  | { kind: 'none' }

/**
 * The closing slash limits the fallback to names inside this folder.
 */
const EXERCISE_PICTURES = 'assets/online_classes/exercise/'
/**
 * Must stay a key of PICTURES: without that entry the fallback yields undefined and an unmatched
 * lesson picture ends as `none`.
 */
const DEFAULT_EXERCISE_PICTURE = 'assets/online_classes/exercise/exercise_default.png'

/**
 * The picture a course record names; none for an empty name or one the app does not carry. A
 * lesson picture the app does not carry shows the default lesson picture.
 */
export function courseArt(name: string | undefined): CourseArtSource {
  if (!name) return { kind: 'none' }
  // An exact match wins over the default. For example, exercise/course1_week1_day1_exercise1.png
  // has no entry but has the folder prefix and the .png ending, so it gets the default;
  // exercise/day1.jpg fails the ending, and course1Week13Logo.png fails the prefix, so both stay
  // undefined.
  const picture =
    PICTURES[name] ??
    (name.startsWith(EXERCISE_PICTURES) && name.endsWith('.png')
      ? PICTURES[DEFAULT_EXERCISE_PICTURE]
      : undefined)
  if (picture !== undefined) return { kind: 'picture', source: picture }
  // The SVG result carries the asset's path, not its contents; the membership check is what
  // justifies the cast.
  if (name in svgAssets) return { kind: 'svg', asset: name as SvgAssetPath }
  return { kind: 'none' }
}
