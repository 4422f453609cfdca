/**
 * The text of the bundled course asset. The bundler inlines JSON assets as values, so the value
 * is turned back into its text for the reader, which decodes and checks it like any other input.
 */
export async function readBundledCourseAsset(): Promise<string> {
  // Assets sit outside src/, where the @ alias does not reach.

  const value: unknown = require('../../../assets/online_classes/course5Data.json')
  return JSON.stringify(value)
}
