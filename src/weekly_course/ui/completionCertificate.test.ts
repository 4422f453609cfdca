import { LocalGallerySaver, LocalSharing, MemoryFileSystem } from '@/core/platform'

import { exportCertificate } from './CompletionCertificate'

/**
 * The marker lands at index 4, which lets a test tell from bytes[4] which capture a picture came
 * from.
 */
const png = (marker: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, marker])

function services(capture: () => Promise<Uint8Array>) {
  const busy: boolean[] = []
  const toasts: string[] = []
  const parts = {
    capture,
    fileSystem: new MemoryFileSystem(),
    sharing: new LocalSharing(),
    gallery: new LocalGallerySaver(),
    toast: (message: string) => toasts.push(message),
    setBusy: (value: boolean) => busy.push(value),
  }
  // Hands out the same instances the export uses, so a test can still change the gallery's answer
  // before exporting and read the results afterwards.
  return { ...parts, busy, toasts }
}

describe('certificate export', () => {
  it('shares the picture from one share file, overwritten by the next share', async () => {
    let n = 0
    const s = services(async () => png(++n))
    await exportCertificate(s, 'share')
    await exportCertificate(s, 'share')
    // Two shares leave a single file, holding the second picture.
    expect([...s.fileSystem.files.keys()]).toEqual(['/app/tmp/shareImage.png'])
    expect(s.fileSystem.files.get('/app/tmp/shareImage.png')).toEqual(png(2))
    // Each share keeps the bytes it was given: the first still shows marker 1 although the file
    // now holds 2.
    expect(
      s.sharing.files.map(({ file, text }) => [file.name, file.mimeType, file.bytes[4], text]),
    ).toEqual([
      [
        'shareImage.png',
        'image/png',
        1,
        'Salam! Take a look at the certificate I earned on the Velmora Academy App.',
      ],
      [
        'shareImage.png',
        'image/png',
        2,
        'Salam! Take a look at the certificate I earned on the Velmora Academy App.',
      ],
    ])
    expect(s.toasts).toEqual([])
    expect(s.busy).toEqual([true, false, true, false])
  })

  // A refusal returned by the gallery and an error thrown by it must look the same to the user:
  // one failure message and nothing kept.
  it.each([
    [
      'saved',
      (s: ReturnType<typeof services>) => s,
      'Certificate has been successfully saved to the gallery.',
      1,
    ],
    [
      'refused by the gallery',
      (s: ReturnType<typeof services>) => {
        s.gallery.answer = { isSuccess: false, errorMessage: 'No access to the gallery' }
        return s
      },
      'The certificate could not be saved to the gallery.',
      0,
    ],
    [
      'failing in the gallery',
      (s: ReturnType<typeof services>) => {
        s.gallery.failure = new Error('disk full')
        return s
      },
      'The certificate could not be saved to the gallery.',
      0,
    ],
  ])('a save %s says so', async (_case, arrange, toast, kept) => {
    const s = arrange(services(async () => png(1)))
    await exportCertificate(s, 'save')
    expect(s.toasts).toEqual([toast])
    expect(s.gallery.saved).toHaveLength(kept)
    // The fallback makes this pass when nothing was saved, so it really tests the quality only in
    // the successful case.
    expect(s.gallery.saved[0]?.quality ?? 80).toBe(80)
    expect(s.busy).toEqual([true, false])
  })

  it('a capture that fails shares nothing and still ends the busy state', async () => {
    // Rejects before there is any picture, which ends the export quietly: no toast appears, but
    // busy is still released.
    const s = services(async () => {
      throw new Error('no canvas')
    })
    await exportCertificate(s, 'share')
    expect(s.sharing.files).toEqual([])
    expect(s.toasts).toEqual([])
    expect(s.busy).toEqual([true, false])
  })
})
