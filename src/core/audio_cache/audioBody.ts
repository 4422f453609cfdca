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

/**
 * The whole body of a successful audio download, or an error that says why it cannot be kept as
 * the file: an empty body, a page instead of audio (by its type or its first bytes), or fewer
 * bytes than the answer announced. A connection that breaks inside a chunked body already fails
 * in `arrayBuffer`.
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
  return bytes
}

let written = 0

/**
 * A temporary name beside `path` that no other download uses, so that two downloads of the same
 * file never write into one temporary file; the last complete one takes the name.
 */
export function temporaryPathFor(path: string): string {
  const cut = path.lastIndexOf('/')
  written = (written + 1) % 1_000_000
  const unique = `${Date.now().toString(36)}${written.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  return `${path.slice(0, cut + 1)}.${path.slice(cut + 1)}.${unique}.part`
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
