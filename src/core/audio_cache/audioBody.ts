import { type FileSystem } from '@/core/platform'

/** The part of a `fetch` answer that an audio download reads. */
export interface AudioAnswer {
  readonly headers: { get(name: string): string | null; has(name: string): boolean }
  arrayBuffer(): Promise<ArrayBuffer>
}

const NOT_AUDIO_TYPES = /^(text\/|application\/(json|xml|xhtml\+xml|problem\+json)\b)/i
const SPACE = new Set([0x09, 0x0a, 0x0d, 0x20])

/** True when the body opens like an HTML, XML or JSON page (an error page sent with status 200). */
function opensLikeAPage(bytes: Uint8Array): boolean {
  let i = 0
  while (i < bytes.length && i < 64 && SPACE.has(bytes[i])) i++
  return bytes[i] === 0x3c /* < */ || bytes[i] === 0x7b /* { */
}

// Bit rates in kbit/s by bit-rate index (1–14): MPEG-1 layers I, II, III, then MPEG-2/2.5 layer I
// and layers II and III.
const BIT_RATES = [
  [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
]
// Sample rates by version bits (0: MPEG-2.5, 2: MPEG-2, 3: MPEG-1) and rate index.
const SAMPLE_RATES: Record<number, readonly number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
}

/** The length of the MPEG audio frame whose header starts at `at`, or 0 when none starts there. */
function mpegFrameLength(bytes: Uint8Array, at: number): number {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return 0
  const version = (bytes[at + 1] >> 3) & 3
  const layer = 4 - ((bytes[at + 1] >> 1) & 3) // 1, 2 or 3; 4 is reserved
  const rateIndex = bytes[at + 2] >> 4
  const sampleRate = SAMPLE_RATES[version]?.[(bytes[at + 2] >> 2) & 3]
  if (layer === 4 || rateIndex === 0 || rateIndex === 15 || sampleRate === undefined) return 0
  const mpeg1 = version === 3
  const table = mpeg1 ? layer - 1 : layer === 1 ? 3 : 4
  const bitRate = BIT_RATES[table][rateIndex - 1] * 1000
  const padding = (bytes[at + 2] >> 1) & 1
  if (layer === 1) return (Math.floor((12 * bitRate) / sampleRate) + padding) * 4
  const perFrame = layer === 3 && !mpeg1 ? 72 : 144
  return Math.floor((perFrame * bitRate) / sampleRate) + padding
}

/**
 * Throws when an MP3 body ends inside its ID3 tag or inside an audio frame: what a connection
 * closed between chunks leaves when the transfer itself does not say so. Bodies in other
 * formats pass unchecked.
 */
function checkMpegFraming(bytes: Uint8Array): void {
  let at = 0
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33 /* ID3 */) {
    if (bytes.length < 10) throw new Error('The download ended inside its ID3 tag')
    const size = ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) >>> 0
    at = 10 + size + (bytes[5] & 0x10 ? 10 : 0)
    if (at > bytes.length) throw new Error('The download ended inside its ID3 tag')
  }
  if (mpegFrameLength(bytes, at) === 0) return
  while (at < bytes.length) {
    const length = mpegFrameLength(bytes, at)
    if (length === 0) {
      // A header cut before its fourth byte, or whatever follows the frames (a closing tag).
      if (bytes[at] === 0xff && bytes.length - at < 4)
        throw new Error('The download ended inside an audio frame')
      return
    }
    if (at + length > bytes.length) throw new Error('The download ended inside an audio frame')
    at += length
  }
}

/**
 * The whole body of a successful audio download, or an error that says why it cannot be kept as
 * the file: an empty body, a page instead of audio (by its type or its first bytes), or fewer
 * bytes than the answer announced, or an MP3 that ends inside a frame (a chunked or close-delimited
 * body whose connection closed early, on a runtime whose `fetch` hands over what arrived).
 */
export async function readAudioBody(answer: AudioAnswer): Promise<Uint8Array> {
  const bytes = new Uint8Array(await answer.arrayBuffer())
  if (bytes.length === 0) throw new Error('The download is empty')
  const type = answer.headers.get('content-type') ?? ''
  if (NOT_AUDIO_TYPES.test(type) || opensLikeAPage(bytes))
    throw new Error(`The download is not audio (${type === '' ? 'no type' : type})`)
  const declared = answer.headers.get('content-length')
  if (
    declared !== null &&
    !answer.headers.has('content-encoding') &&
    Number(declared) !== bytes.length
  )
    throw new Error(`The download ended after ${bytes.length} of ${declared} bytes`)
  checkMpegFraming(bytes)
  return bytes
}

let written = 0

/**
 * A temporary name beside `path` that no other download uses, so that two downloads of the same
 * file never write into one temporary file; the last complete one takes the name.
 */
function temporaryPathFor(path: string): string {
  const cut = path.lastIndexOf('/')
  written = (written + 1) % 1_000_000
  const unique = `${Date.now().toString(36)}${written.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  return `${path.slice(0, cut + 1)}.${path.slice(cut + 1)}.${unique}.part`
}

/** Writes a download to a temporary file beside `path`, then gives it the name: never half a file. */
export async function writeWholeFile(
  fileSystem: Pick<FileSystem, 'writeBytes' | 'move' | 'remove'>,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const partial = temporaryPathFor(path)
  try {
    await fileSystem.writeBytes(partial, bytes)
    await fileSystem.move(partial, path)
  } catch (error) {
    await fileSystem.remove(partial).catch(() => {})
    throw error
  }
}

/** How long one audio download may take, answer and whole body, unless its client names another. */
export const AUDIO_DOWNLOAD_TIMEOUT_MS = 60_000

/**
 * Runs a download that gives up after `timeoutMs` (and when `outer` aborts): the signal to pass
 * to `fetch`, which aborts the request and its body. `work` must read the whole body.
 */
export async function withDownloadTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController()
  const abort = () => controller.abort()
  outer?.addEventListener('abort', abort)
  if (outer?.aborted) controller.abort()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    return await work(controller.signal)
  } catch (error) {
    if (timedOut)
      throw new Error(`The download did not finish within ${timeoutMs} ms`, { cause: error })
    throw error
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', abort)
  }
}
