// @ts-check
// The course audio file service for the local service double.
//
//   GET <any prefix>/lesson/audio/course{C}/week{W}/{item}.mp3   (course 5: .m4a)
//
// The "auth-token" header must hold an HS256 token signed with the sandbox's course secret, from its
// course issuer and not expired; anything else answers 401. Every sound item of weeks 1 to 12 is
// answered with the same short clip made here. The secret and issuer are the sandbox's own settings
// (SANDBOX_COURSE_SECRET and SANDBOX_COURSE_ISSUER), which the app build receives as
// COURSE_SECRET_KEY and COURSE_ISSUER.
import { sandboxConfig } from '../config.mjs'
import { isValidQuranAudioToken, silentMp3 } from './quran.mjs'

const AUDIO_PATH =
  /^(?:\/[\w.-]+)*\/lesson\/audio\/course(\d{1,3})\/week(\d{1,2})\/(\d{1,5})\.(mp3|m4a)$/
const WEEKS = 12

/** @typedef {{ secret: string, issuer: string }} CourseAudioConfig */

/** The sandbox's course audio secret and issuer (see ../config.mjs). */
export function courseAudioConfigFromEnvironment(env = process.env) {
  const config = sandboxConfig(env)
  return { secret: config.courseSecret, issuer: config.courseIssuer }
}

/**
 * Answers a course audio request, or undefined when the path is not one of ours.
 * @param {CourseAudioConfig} config @param {Buffer} clip
 * @param {{ method: string, path: string, headers: Record<string, string | string[] | undefined> }} request
 */
export function handleCourseAudioRequest(config, clip, { method, path: requestPath, headers }) {
  const match = method === 'GET' ? AUDIO_PATH.exec(requestPath) : null
  if (!match) return undefined
  // The same check as the recitation service: signature in constant time, issuer, expiry.
  if (!isValidQuranAudioToken(headers['auth-token'], config)) {
    return { status: 401, body: { code: 401, message: 'Unauthorized' } }
  }
  const course = Number(match[1])
  const week = Number(match[2])
  const item = Number(match[3])
  const extension = course === 5 ? 'm4a' : 'mp3'
  if (week < 1 || week > WEEKS || item < 1 || match[4] !== extension)
    return { status: 404, body: { code: 404, message: 'No such lesson audio' } }
  return {
    status: 200,
    headers: {
      'content-type': extension === 'mp3' ? 'audio/mpeg' : 'audio/mp4',
      'content-length': String(clip.length),
    },
    body: clip,
  }
}

/**
 * Mounts the course audio file service on the service double.
 * @param {{ use: (fallback: (request: any) => any) => unknown }} sandbox @param {unknown} _store
 * @param {CourseAudioConfig} [config]
 */
export function register(sandbox, _store, config = courseAudioConfigFromEnvironment()) {
  const clip = silentMp3(1)
  sandbox.use(request => handleCourseAudioRequest(config, clip, request))
}
