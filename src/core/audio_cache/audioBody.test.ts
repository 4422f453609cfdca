/*
 * Feeds hand-built bodies to the audio reader and checks which come back unchanged and which are
 * refused as cut short. The answers carry an audio type but no length, so only the framing check
 * can notice a missing end.
 */
import { type AudioAnswer, readAudioBody } from './audioBody'

/** MPEG-1 layer III, 128 kbit/s, 44.1 kHz: 417 bytes a frame (418 with padding). */
function frame(padded = false): number[] {
  const bytes = new Array<number>(padded ? 418 : 417).fill(0x55)
  // 0xfb selects MPEG-1 layer III, and 0x90 selects 128 kbit/s at 44.1 kHz: floor(144 × 128000 /
  // 44100) = 417. The 0x02 bit in 0x92 adds the padding byte.
  bytes.splice(0, 4, 0xff, 0xfb, padded ? 0x92 : 0x90, 0xc0)
  return bytes
}
/** An ID3v2.4 tag with `size` bytes of frames. */
const id3 = (size: number) => [
  0x49,
  0x44,
  0x33,
  4,
  0,
  0,
  0,
  0,
  size >> 7,
  size & 0x7f,
  ...Array<number>(size).fill(0),
]
/**
 * The tag takes 10 + 200 = 210 bytes, its size stored in 7-bit groups as 1 and 72 (128 + 72 =
 * 200). A cut at 150 thus falls inside the tag, and one 100 bytes before the end falls inside the
 * third frame.
 */
const MP3 = [...id3(200), ...frame(), ...frame(true), ...frame()]
/**
 * 128 bytes that don't start with 0xff, so the frame walk stops there without an error.
 */
const ID3V1 = [0x54, 0x41, 0x47, ...Array<number>(125).fill(0x20)]
const M4A = [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20, 1, 2, 3]

/** An answer as `fetch` hands it over, without a length: the chunks that arrived. */
function answer(bytes: number[]): AudioAnswer {
  const headers = new Map([['content-type', 'audio/mpeg']])
  return {
    headers: { get: name => headers.get(name) ?? null, has: name => headers.has(name) },
    arrayBuffer: async () => Uint8Array.from(bytes).buffer,
  }
}

describe('readAudioBody', () => {
  it.each([
    ['a whole MP3', MP3],
    ['a whole MP3 without a tag', [...frame(), ...frame()]],
    ['a whole MP3 with a closing ID3v1 tag', [...MP3, ...ID3V1]],
    ['an MP4 audio file', M4A],
  ])('keeps %s', async (_case, bytes) => {
    expect(await readAudioBody(answer(bytes))).toEqual(Uint8Array.from(bytes))
  })

  it.each([
    ['inside an audio frame', MP3.slice(0, MP3.length - 100), 'an audio frame'],
    ['after the first frame header byte', [...MP3, 0xff], 'an audio frame'],
    ['inside a frame header', [...MP3, 0xff, 0xfb], 'an audio frame'],
    ['inside the ID3 tag', MP3.slice(0, 150), 'its ID3 tag'],
    ['inside the ID3 header', MP3.slice(0, 6), 'its ID3 tag'],
  ])('refuses a chunked body closed %s', async (_case, bytes, where) => {
    await expect(readAudioBody(answer(bytes))).rejects.toThrow(`The download ended inside ${where}`)
  })
})
