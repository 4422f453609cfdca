import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import type { FileSystem } from '@/core/platform'

import {
  adjustScreenMetrics,
  pixelSizeOf,
  type ScreenMetrics,
  useScreenMetrics,
} from '../screenMetrics'

/** The size of a picture in device pixels. */
export interface PixelSize {
  width: number
  height: number
}

/** Turns a mounted view into PNG bytes, at the given pixel size when there is one. */
export type ViewCapturer = (view: View, size?: PixelSize) => Promise<Uint8Array>

/** The wait after each paint before the picture is taken, for images and fonts that come late. */
export const CAPTURE_SETTLE_MS = 1000
/** Captures in all: the first, and up to three more while something arrived late. */
export const MAX_CAPTURES = 4

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * The view as a PNG (react-native-view-shot; a canvas in the browser), at `size` when given. The
 * capture library loads with the first picture: the browser build's canvas renderer is large.
 */
export const captureViewAsPng: ViewCapturer = async (view, size) => {
  const { captureRef } = await import('react-native-view-shot')
  return bytesOfBase64(await captureRef(view, { format: 'png', result: 'base64', ...size }))
}

/**
 * The pixel size of a capture of a view laid out at `layout`: the app's pixel ratio rule
 * (`adjustScreenMetrics`), not the device's own ratio, picks it.
 */
export function capturePixelSize(
  layout: { width: number; height: number } | null,
  metrics: ScreenMetrics,
): PixelSize | undefined {
  if (!layout || layout.width <= 0 || layout.height <= 0) return undefined
  const app = adjustScreenMetrics(metrics)
  return { width: pixelSizeOf(layout.width, app), height: pixelSizeOf(layout.height, app) }
}

/** Raised by off-screen content whose picture changed after a paint (an image finished loading). */
const RepaintContext = createContext<() => void>(() => undefined)

/** Tells the off-screen capture that the picture changed; a no-op on screen. */
export function useMarkRepaint(): () => void {
  return useContext(RepaintContext)
}

interface CaptureJob {
  id: number
  content: ReactElement
  resolve: (bytes: Uint8Array) => void
  reject: (error: unknown) => void
}

/**
 * Paints an element off screen and takes its picture: after each paint it waits a second, and when
 * the content marked itself changed meanwhile it paints and captures again, four captures at most.
 * The last picture is the result.
 */
export async function captureUntilSettled(
  capture: () => Promise<Uint8Array>,
  takeDirty: () => boolean,
  wait: (ms: number) => Promise<void> = ms => new Promise(resolve => setTimeout(resolve, ms)),
): Promise<Uint8Array> {
  takeDirty()
  let bytes = await capture()
  for (let more = 1; more < MAX_CAPTURES; more++) {
    await wait(CAPTURE_SETTLE_MS)
    if (!takeDirty()) break
    bytes = await capture()
  }
  return bytes
}

/**
 * A slot that paints elements out of sight and hands back their PNG pictures. Render `slot` in the
 * screen; `capture(element)` resolves with the element's picture.
 */
export function useOffscreenCapture(capturer: ViewCapturer = captureViewAsPng): {
  slot: ReactNode
  capture: (content: ReactElement) => Promise<Uint8Array>
} {
  const [job, setJob] = useState<CaptureJob | null>(null)
  const nextId = useRef(0)
  const capture = useCallback(
    (content: ReactElement) =>
      new Promise<Uint8Array>((resolve, reject) =>
        setJob({ id: ++nextId.current, content, resolve, reject }),
      ),
    [],
  )
  const finish = useCallback((id: number) => {
    setJob(current => (current?.id === id ? null : current))
  }, [])
  const slot = job ? (
    <OffscreenFrame key={job.id} job={job} capturer={capturer} onDone={finish} />
  ) : null
  return { slot, capture }
}

function OffscreenFrame(props: {
  job: CaptureJob
  capturer: ViewCapturer
  onDone: (id: number) => void
}) {
  const { job, capturer, onDone } = props
  const view = useRef<View>(null)
  const layout = useRef<{ width: number; height: number } | null>(null)
  const metrics = useScreenMetrics()
  const metricsRef = useRef(metrics)
  metricsRef.current = metrics
  const dirty = useRef(false)
  const markRepaint = useCallback(() => {
    dirty.current = true
  }, [])

  useEffect(() => {
    let live = true
    const takeDirty = () => {
      const was = dirty.current
      dirty.current = false
      return was
    }
    const shoot = () => {
      if (!view.current) return Promise.reject(new Error('The capture view is not mounted'))
      return capturer(view.current, capturePixelSize(layout.current, metricsRef.current))
    }
    captureUntilSettled(shoot, takeDirty)
      .then(job.resolve, job.reject)
      .finally(() => {
        if (live) onDone(job.id)
      })
    return () => {
      live = false
    }
  }, [job, capturer, onDone])

  return (
    <View style={styles.outOfSight} pointerEvents="none" accessibilityElementsHidden>
      <RepaintContext.Provider value={markRepaint}>
        <View
          ref={view}
          collapsable={false}
          onLayout={(event: LayoutChangeEvent) => {
            layout.current = event.nativeEvent.layout
          }}
        >
          {job.content}
        </View>
      </RepaintContext.Provider>
    </View>
  )
}

/**
 * Writes PNG bytes to "shareImage.png" in the temporary directory, replacing an earlier picture,
 * and returns the file's path.
 */
export async function writeShareImageFile(
  fileSystem: FileSystem,
  bytes: Uint8Array,
): Promise<string> {
  const path = `${await fileSystem.temporaryDirectory()}/shareImage.png`
  await fileSystem.writeBytes(path, bytes)
  return path
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10_000, top: 0, opacity: 1 },
})
