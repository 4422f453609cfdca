/*
 * Pins how a course picture name resolves: to its own picture, to the default lesson picture, to
 * an SVG, or to nothing.
 */
import { courseArt } from './courseArt'

/**
 * Required from the same file as the table's entry, so toEqual compares against the value the
 * lookup returns.
 */
const DEFAULT_LESSON_PICTURE = require('../../../assets/online_classes/exercise/exercise_default.png')
const WEEK_1_LOGO = require('../../../assets/online_classes/course1Week1Logo.png')

describe('course art', () => {
  it.each([
    ['a picture the app carries', 'assets/online_classes/course1Week1Logo.png', WEEK_1_LOGO],
    [
      'a lesson picture the app does not carry',
      'assets/online_classes/exercise/course1_week1_day1_exercise1.png',
      DEFAULT_LESSON_PICTURE,
    ],
  ])('draws %s as a picture', (_label, name, source) => {
    expect(courseArt(name)).toEqual({ kind: 'picture', source })
  })

  it('draws an SVG of the app as that SVG', () => {
    expect(courseArt('assets/academy/academyActive.svg')).toEqual({
      kind: 'svg',
      asset: 'assets/academy/academyActive.svg',
    })
  })

  // The last name ends in exercise_default.png yet draws nothing: the fallback depends on the
  // lesson folder prefix, not on the file name.
  it.each([
    ['no name', undefined],
    ['an empty name', ''],
    ['an unknown picture', 'assets/online_classes/course1Week13Logo.png'],
    ['an unknown SVG', 'assets/academy/unknown.svg'],
    ['a lesson picture that is no PNG', 'assets/online_classes/exercise/day1.jpg'],
    ['an unknown picture outside the lesson pictures', 'assets/course/exercise_default.png'],
  ])('draws nothing for %s', (_label, name) => {
    expect(courseArt(name)).toEqual({ kind: 'none' })
  })
})
