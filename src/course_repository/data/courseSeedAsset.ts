// The seed asset ships as "packages/course_repository/assets/courses.json"; bundling it as a JSON
// module lets Metro (device and web) and Jest load it the same way.
import { CourseSeedData } from '../models/courseSeedData'
import { type MasterClassCourse } from '../models/masterClassCourse'
import bundledCourses from './courses.json'

/** The bundled seed asset as text: the same text on every run and device, so its version is stable. */
export async function loadBundledSeedAsset(): Promise<string> {
  return JSON.stringify(bundledCourses)
}

/** The courses of the bundled seed asset: what a freshly seeded store lists. */
export function bundledSeedCourses(): readonly MasterClassCourse[] {
  return CourseSeedData.fromJson(bundledCourses).courses ?? []
}
