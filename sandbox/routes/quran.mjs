// @ts-check
// The recitation file service for the local service double.
//
//   GET <any prefix>/{surah:3}{ayah:3}.mp3     e.g. /quran-audio/002005.mp3, /quran-audio/002000.mp3
//
// The "auth-token" header must hold an HS256 token signed with the configured secret, from the
// configured issuer and not expired; anything else answers 401. The answer is a short silent MP3
// made here. The secret and issuer are the sandbox's own settings (SANDBOX_QURAN_SECRET and
// SANDBOX_QURAN_ISSUER), which the app build receives in its configuration file.
import { createHmac, timingSafeEqual } from 'node:crypto'

import { sandboxConfig } from '../config.mjs'

const AUDIO_PATH = /^(?:\/[\w.-]+)*\/(\d{3})(\d{3})\.mp3$/
const MAX_AYAHS = 286

/** @typedef {{ secret: string, issuer: string }} QuranAudioConfig */

/** The sandbox's recitation secret and issuer (see ../config.mjs). */
export function quranAudioConfigFromEnvironment(env = process.env) {
  const config = sandboxConfig(env)
  return { secret: config.quranSecret, issuer: config.quranIssuer }
}

/** @param {string} text */
function base64urlJson(text) {
  return JSON.parse(Buffer.from(text, 'base64url').toString('utf8'))
}

/**
 * True when the token is a well-formed HS256 token with a valid signature, the issuer and an expiry
 * in the future.
 * @param {unknown} token @param {QuranAudioConfig} config @param {number} [nowSeconds]
 */
export function isValidQuranAudioToken(token, config, nowSeconds = Math.floor(Date.now() / 1000)) {
  if (typeof token !== 'string' || !config.secret || !config.issuer) return false
  const parts = token.split('.')
  if (parts.length !== 3) return false
  const [header, claims, signature] = parts
  const expected = createHmac('sha256', config.secret).update(`${header}.${claims}`).digest()
  const given = Buffer.from(signature, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false
  try {
    const head = base64urlJson(header)
    const body = base64urlJson(claims)
    return (
      head?.alg === 'HS256' &&
      body?.iss === config.issuer &&
      Number.isInteger(body?.exp) &&
      body.exp > nowSeconds
    )
  } catch {
    return false
  }
}

/**
 * A short silent MP3: MPEG-1 Layer III frames, 128 kbit/s, 44.1 kHz, mono, whose empty main data
 * decodes to silence.
 * @param {number} [seconds]
 */
export function silentMp3(seconds = 1.5) {
  const frameLength = Math.floor((144 * 128000) / 44100)
  const frames = Math.ceil((seconds * 44100) / 1152)
  const bytes = Buffer.alloc(frameLength * frames)
  for (let i = 0; i < frames; i++) bytes.set([0xff, 0xfb, 0x90, 0xc0], i * frameLength)
  return bytes
}

/**
 * Answers a recitation request, or undefined when the path is not one of ours.
 * @param {QuranAudioConfig} config @param {Buffer} clip
 * @param {{ method: string, path: string, headers: Record<string, string | string[] | undefined> }} request
 */
export function handleQuranAudioRequest(config, clip, { method, path: requestPath, headers }) {
  const match = method === 'GET' ? AUDIO_PATH.exec(requestPath) : null
  if (!match) return undefined
  if (!isValidQuranAudioToken(headers['auth-token'], config)) {
    return { status: 401, body: { code: 401, message: 'Unauthorized' } }
  }
  const surah = Number(match[1])
  const ayah = Number(match[2])
  if (surah < 1 || surah > 114 || ayah > MAX_AYAHS)
    return { status: 404, body: { code: 404, message: 'No such recitation' } }
  return {
    status: 200,
    headers: { 'content-type': 'audio/mpeg', 'content-length': String(clip.length) },
    body: clip,
  }
}

/**
 * Mounts the recitation file service on the service double.
 * @param {{ use: (fallback: (request: any) => any) => unknown }} sandbox @param {unknown} _store
 * @param {QuranAudioConfig} [config]
 */
export function register(sandbox, _store, config = quranAudioConfigFromEnvironment()) {
  const clip = silentMp3()
  sandbox.use(request => handleQuranAudioRequest(config, clip, request))
}
