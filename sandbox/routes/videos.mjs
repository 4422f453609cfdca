// @ts-check
// The hosted video service for the local service double: the one short clip for every video id.
//
//   GET /videos/<video id>      video/mp4; a "Range: bytes=a-b" request gets 206 with that part
//
// The real video site cannot be reached from here; the playlists' ids all play this clip
// (sandbox/media/lesson.mp4, made by scripts/make-lesson-video.sh).
import { readFileSync } from 'node:fs'

import { error, file } from '../sandbox.mjs'

const VIDEO_ID = /^[\w-]{1,64}$/

/** @type {Buffer | undefined} */
let clip

export function lessonClip() {
  clip ??= readFileSync(new URL('../media/lesson.mp4', import.meta.url))
  return clip
}

/**
 * The reply to a request for the clip, whole or the part a single byte range asks for.
 * @param {Buffer} bytes @param {string | string[] | undefined} range
 */
export function clipReply(bytes, range) {
  const size = bytes.length
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!match || (match[1] === '' && match[2] === '')) {
    return { ...file(bytes, 'video/mp4'), headers: videoHeaders({ 'content-length': `${size}` }) }
  }
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1])
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2])
  start = Math.max(0, start)
  end = Math.min(end, size - 1)
  if (start > end || start >= size) {
    return { status: 416, headers: videoHeaders({ 'content-range': `bytes */${size}` }), body: '' }
  }
  return {
    status: 206,
    headers: videoHeaders({
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': `${end - start + 1}`,
    }),
    body: bytes.subarray(start, end + 1),
  }
}

/** @param {Record<string, string>} extra */
function videoHeaders(extra) {
  return { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', ...extra }
}

/** @param {import('../sandbox.mjs').Sandbox} sandbox */
export function register(sandbox) {
  sandbox.get('/videos/:videoId', ({ params, headers }) => {
    if (!VIDEO_ID.test(params.videoId)) return error(404, 404, 'No such video')
    return clipReply(lessonClip(), headers.range)
  })
}
