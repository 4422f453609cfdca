// @ts-check
// The sandbox's own settings: the credentials and signing secrets it checks. They come from the
// environment (SANDBOX_API_KEY, SANDBOX_API_SECRET, SANDBOX_COURSE_SECRET, SANDBOX_COURSE_ISSUER,
// SANDBOX_QURAN_SECRET, SANDBOX_QURAN_ISSUER); `npm run web` and the end-to-end suite generate fresh
// values per run and give the same values to the app build through its configuration file.
// SANDBOX_MASTER_CLASS_PLAYLISTS=on adds the master classes' playlists to the playlist listing
// (`npm run web` and the end-to-end suite set it; without it the listing holds the basic courses only).
import { randomBytes } from 'node:crypto'

/**
 * @typedef {{ apiKey: string, apiSecret: string, courseSecret: string, courseIssuer: string,
 *   quranSecret: string, quranIssuer: string, masterClassPlaylists: boolean }} SandboxConfig
 */

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {SandboxConfig}
 */
export function sandboxConfig(env = process.env) {
  const pick = (/** @type {string} */ name, /** @type {string} */ fallback) => env[name] || fallback
  return {
    apiKey: pick('SANDBOX_API_KEY', 'sandbox-api-key'),
    apiSecret: pick('SANDBOX_API_SECRET', 'sandbox-api-secret'),
    courseSecret: pick('SANDBOX_COURSE_SECRET', 'sandbox-course-secret'),
    courseIssuer: pick('SANDBOX_COURSE_ISSUER', 'velmora-sandbox'),
    quranSecret: pick('SANDBOX_QURAN_SECRET', 'sandbox-quran-secret'),
    quranIssuer: pick('SANDBOX_QURAN_ISSUER', 'velmora-sandbox'),
    masterClassPlaylists: pick('SANDBOX_MASTER_CLASS_PLAYLISTS', '') === 'on',
  }
}

/** Fresh random credentials and secrets for one run, as SANDBOX_* variables. */
export function freshSandboxVariables() {
  const token = () => randomBytes(18).toString('base64url')
  return {
    SANDBOX_API_KEY: token(),
    SANDBOX_API_SECRET: token(),
    SANDBOX_COURSE_SECRET: token(),
    SANDBOX_COURSE_ISSUER: 'velmora-sandbox',
    SANDBOX_QURAN_SECRET: token(),
    SANDBOX_QURAN_ISSUER: 'velmora-sandbox',
    SANDBOX_MASTER_CLASS_PLAYLISTS: 'on',
  }
}

/** A form deployment id of the sandbox: 74 letters, digits, "-" or "_". */
function deploymentId(/** @type {string} */ name) {
  return `sandbox-${name}-`.padEnd(74, '0')
}

/**
 * The app's configuration file text for a build that talks to the sandbox at `url`.
 * @param {string} url e.g. http://127.0.0.1:8787
 * @param {SandboxConfig} config
 */
export function appEnvironmentFile(url, config) {
  return [
    `ALPHA_API_URL=${url}`,
    `BETA_API_URL=${url}`,
    `GAMMA_API_URL=${url}`,
    `CODEFREEZE_API_URL=${url}`,
    `PROD_API_URL_CORE=${url}`,
    `PROD_API_URL_OSMIR=${url}`,
    `API_KEY_ANDROID=${config.apiKey}`,
    `API_SECRET_ANDROID=${config.apiSecret}`,
    `COURSE_BASE_URL=${url}/course-audio`,
    `COURSE_SECRET_KEY=${config.courseSecret}`,
    `COURSE_ISSUER=${config.courseIssuer}`,
    `QURAN_BASE_URL=${url}/quran-audio`,
    `QURAN_SECRET_KEY=${config.quranSecret}`,
    `QURAN_ISSUER=${config.quranIssuer}`,
    `VIDEO_HOST=${url}`,
    'SUPPORT_EMAIL=support@velmora.test',
    'APP_STORE_ID=6470000001',
    `FEEDBACK_FORM_HOST=${url}`,
    `COURSE_FEEDBACK_FORM_URL=${url}/course-feedback`,
    `QUESTION_FEEDBACK_DEPLOYMENT_ID=${deploymentId('question')}`,
    `FEEDBACK_FORM_DEPLOYMENT_ID=${deploymentId('feedback')}`,
    `RATING_FEEDBACK_DEPLOYMENT_ID=${deploymentId('rating')}`,
    '',
  ].join('\n')
}
