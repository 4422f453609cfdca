import { hmac } from '@noble/hashes/hmac'
import { sha256 } from '@noble/hashes/sha2'
import { utf8ToBytes } from '@noble/hashes/utils'

/** How long a course-audio token is valid, in seconds (7 days). */
export const COURSE_AUDIO_TOKEN_LIFETIME_S = 604_800

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

/** Base64url without padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0
    const triple = (a << 16) | (b << 8) | c
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63]
    if (i + 1 < bytes.length) out += ALPHABET[(triple >> 6) & 63]
    if (i + 2 < bytes.length) out += ALPHABET[triple & 63]
  }
  return out
}

function encodePart(value: object): string {
  return base64UrlEncode(utf8ToBytes(JSON.stringify(value)))
}

/**
 * A compact HS256 web token. The claims are written in the order given; the secret is used as
 * its UTF-8 text, not Base64-decoded.
 */
export function signHs256Token(
  claims: Readonly<Record<string, string | number>>,
  secret: string,
): string {
  const signingInput = `${encodePart({ alg: 'HS256', typ: 'JWT' })}.${encodePart(claims)}`
  const signature = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(signingInput))
  return `${signingInput}.${base64UrlEncode(signature)}`
}
