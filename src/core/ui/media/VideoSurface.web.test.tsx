/**
 * @jest-environment jsdom
 */
import { act } from 'react'
import { createRoot, type Root } from 'react-dom/client'

import { HtmlVideoController } from '@/core/platform/htmlVideoPlayer'
import { LocalVideoController, type VideoController } from '@/core/platform/videoPlayer'

import { VideoSurface } from './VideoSurface.web'

// The browser build's views: the surface's box is an element of the page. (react-native-web
// reads the page's globals as it loads, and the Expo preset's `fetch` would then load a native
// module that jsdom lacks: this page does without.)
jest.mock('react-native', () => {
  Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true })
  return jest.requireActual('react-native-web')
})

/** The browser's player of a clip: its picture is a <video> element of its own. */
const clip = (name: string) => new HtmlVideoController(`assets/${name}.mp4`, `/assets/${name}.mp4`)

describe('the browser video surface', () => {
  let root: Root
  let container: HTMLElement
  beforeAll(() => {
    ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  })
  beforeEach(() => {
    container = document.createElement('div')
    document.body.append(container)
    root = createRoot(container)
  })
  afterEach(() => container.remove())

  const show = (controller: VideoController) =>
    act(() => root.render(<VideoSurface controller={controller} testID="video.surface" />))
  const box = () => container.querySelector('[data-testid="video.surface"]')

  it("holds the controller's video while it shows, then the next one's, and lets go of it", () => {
    const [first, second] = [clip('onboarding'), clip('lesson')]
    show(first)
    expect(first.surface.parentElement).toBe(box())
    show(second)
    expect([first.surface.parentElement, second.surface.parentElement]).toEqual([null, box()])
    act(() => root.unmount())
    expect(second.surface.parentElement).toBeNull()
  })

  it('leaves a video that has moved elsewhere meanwhile where it is', () => {
    const video = clip('onboarding')
    const fullScreen = document.createElement('div')
    show(video)
    fullScreen.append(video.surface)
    act(() => root.unmount())
    expect(video.surface.parentElement).toBe(fullScreen)
  })

  it('stays an empty box for a controller without a picture', () => {
    show(new LocalVideoController('assets/onboarding.mp4', null, null))
    expect(box()?.childElementCount).toBe(0)
  })
})
