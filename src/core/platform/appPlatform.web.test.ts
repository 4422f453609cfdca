/*
 * Tests the browser platform in two parts: the media type chosen from a file's path, and a stored
 * recording played through the whole platform object. The second part swaps the page's audio and
 * object URL functions for fakes that record what they get, and puts the real ones back
 * afterwards.
 */
import { audioTypeOf, createAppPlatform } from './appPlatform.web'

/** The page's audio element, as far as the player uses it: it keeps the address it plays. */
class FakeAudio {
  src = ''
  preload = ''
  currentTime = 0
  playbackRate = 1
  addEventListener() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  play = () => Promise.resolve()
  pause() {}
}

describe('the browser platform', () => {
  it.each([
    ['recordings/12.m4a', 'audio/mp4'],
    ['recordings/12.M4A', 'audio/mp4'],
    ['videos/clip.mp4', 'audio/mp4'],
    ['recordings/12.webm', 'audio/webm'],
    ['guide/1.mp3', 'audio/mpeg'],
    ['recordings/no-extension', 'audio/mpeg'],
    ['recordings.webm/12', 'audio/mpeg'],
  ])('plays %s as %s', (path, type) => {
    // Only the text after the last dot counts: recordings.webm/12 yields the extension webm/12,
    // which matches no known type and falls back to audio/mpeg.
    expect(audioTypeOf(path)).toBe(type)
  })

  describe('its audio players', () => {
    const blobs: Blob[] = []
    const audios: FakeAudio[] = []
    const page = {
      Audio: globalThis.Audio,
      createObjectURL: URL.createObjectURL,
      revokeObjectURL: URL.revokeObjectURL,
    }
    beforeEach(() => {
      // Called with new, a mock that returns an object yields that object, so the player works on
      // the very element recorded here.
      globalThis.Audio = jest.fn(() => {
        audios.push(new FakeAudio())
        return audios.at(-1)
      }) as unknown as typeof Audio
      // push returns the new length, so the first blob gets blob:velmora/1. The lists are not
      // emptied between tests, so numbering would continue in a further one.
      URL.createObjectURL = (blob: Blob) => `blob:velmora/${blobs.push(blob)}`
      URL.revokeObjectURL = jest.fn()
      // The page's document, which only full screen asks (not here).
      Object.defineProperty(globalThis, 'document', { value: {}, configurable: true })
    })
    afterEach(() => {
      globalThis.Audio = page.Audio
      URL.createObjectURL = page.createObjectURL
      URL.revokeObjectURL = page.revokeObjectURL
      Reflect.deleteProperty(globalThis, 'document')
    })

    it('play a stored recording from an address of its bytes and its type', async () => {
      const platform = createAppPlatform()
      const bytes = Uint8Array.from([26, 69, 223, 163, 0, 255])
      await platform.fileSystem.writeBytes('/app/documents/recordings/3.webm', bytes)
      await platform.audioPlayers.create('voiceNote').play('/app/documents/recordings/3.webm')
      expect(audios.map(audio => audio.src)).toEqual(['blob:velmora/1'])
      expect(blobs.map(blob => blob.type)).toEqual(['audio/webm'])
      expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(bytes)
    })
  })
})
