// The seed asset ships as "packages/course_repository/assets/courses.json"; bundling it as a JSON
// module lets Metro (device and web) and Jest load it the same way.
import bundledCourses from './courses.json'

/** The bundled seed asset as text: the same text on every run and device, so its version is stable. */
export async function loadBundledSeedAsset(): Promise<string> {
  return JSON.stringify(bundledCourses)
}
