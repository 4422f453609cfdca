/*
 * Checks the reader settings record along its two read paths. The first group goes through
 * `restoreQuranSettings` and `fromJsonText`, where one badly typed field makes the whole read
 * throw. The second group goes through `PreferenceStore` with `quranSettingsCodec`, where such a
 * field falls back to its default and the other fields survive. Both paths write the defaults when
 * nothing is stored yet.
 */
import { DEFAULT_READER_SETTINGS } from '@test/readerSettings'

import { MemoryPreferenceBackend, PreferenceStore } from '@/core'

import {
  arabicFontSizes,
  fontScaleLabel,
  quranAudioSpeeds,
  quranScriptNames,
  QuranSettings,
  quranSettingsCodec,
  restoreQuranSettings,
  speedLabel,
  transliterationFontSizes,
  valueAt,
} from './quranSettings'

describe('QuranSettings', () => {
  it('starts a fresh install with the defaults and writes all eighteen keys in order', async () => {
    const stored = new Map<string, string>()
    const prefs = {
      getString: (k: string) => stored.get(k),
      setString: async (k: string, v: string) => void stored.set(k, v),
    }
    // The map is empty here, so this call takes the defaults branch and writes them; the second
    // call at the end of the test finds that text and decodes it instead.
    const settings = await restoreQuranSettings(prefs)
    expect(settings.isDarkMode).toBe(true)
    // The record stores list indexes, not the values themselves: `font_size` 2 picks 20 from [12,
    // 15, 20, 22, 26]. The third argument counts only when the index is absent or outside the
    // list.
    expect(valueAt(quranScriptNames, settings.font_type, 0)).toBe('Uthmani')
    expect(valueAt(arabicFontSizes, settings.ar_font_size, 0)).toBe(32)
    expect(settings.isTransliterationEnabled).toBe(false)
    expect(valueAt(transliterationFontSizes, settings.font_size, 2)).toBe(20)
    expect(speedLabel(valueAt(quranAudioSpeeds, settings.audio_speed_id, 2))).toBe(' Normal')
    expect(settings.stop_audio_at).toBe(3)
    expect(stored.get('settings')).toBe(
      '{"id":1,"font_type":0,"font_size":2,"ar_font_size":0,"theme_style":0,"translation_on":1,"transliteration_on":0,' +
        '"in_app_theme":0,"translator_id":0,"is_theme_unlocked":0,"last_read_surah_id":1,"last_read_juz_id":1,' +
        '"last_read_aya_id":1,"trans_position":0,"stop_audio_at":3,"isTransliterationEnabled":false,"recitor_id":0,"audio_speed_id":2}',
    )
    expect((await restoreQuranSettings(prefs)).toJson()).toEqual(settings.toJson())
  })

  it('reads a stored text without theme_style as a light reader and writes absent keys as null', () => {
    const settings = QuranSettings.fromJsonText('{"font_type":1,"isTransliterationEnabled":true}')
    expect(settings.isDarkMode).toBe(false)
    expect(settings.toJson()).toMatchObject({
      font_type: 1,
      theme_style: null,
      isTransliterationEnabled: true,
      id: null,
    })
    // Assigning `theme_style` does not touch `isDarkMode`; the flag follows only once it is
    // refreshed.
    settings.theme_style = 0
    expect(settings.refreshDarkModeFlag()).toBe(true)
  })

  // The first three fail on the type of one field, while the array is refused before any field is
  // looked at.
  it.each([
    ['{"font_type":"1"}'],
    ['{"isTransliterationEnabled":1}'],
    ['{"font_size":1.5}'],
    ['[1]'],
  ])('refuses %s as a whole', text => {
    expect(() => QuranSettings.fromJsonText(text)).toThrow(TypeError)
  })

  it.each([
    [0.25, 'S'],
    [0.5, 'M'],
    [0.75, 'L'],
    [1, 'XL'],
  ])('labels the font stop %d as %s', (value, label) => expect(fontScaleLabel(value)).toBe(label))

  it.each([
    [0.5, ' 0.5 x'],
    [0.75, ' 0.75 x'],
    [1, ' Normal'],
    [1.25, ' 1.25 x'],
    [1.5, ' 1.5 x'],
  ])('labels the speed %d as "%s"', (value, label) => expect(speedLabel(value)).toBe(label))
})

describe('reader settings in the preference store', () => {
  const storeOver = (backend: MemoryPreferenceBackend) =>
    new PreferenceStore({ backend, stateCodecs: [quranSettingsCodec] })

  it('writes the documented defaults on a fresh install', async () => {
    const backend = new MemoryPreferenceBackend()
    await storeOver(backend).loadState(quranSettingsCodec)
    // The backend entry is JSON text held inside a JSON string, so it takes two parses to reach
    // the object.
    expect(JSON.parse(JSON.parse(backend.entries.get('settings') ?? '""'))).toEqual({
      ...DEFAULT_READER_SETTINGS,
      is_theme_unlocked: 0,
    })
  })

  it.each([
    ['a number stored as text', { font_type: '1' }, 'font_type', 0],
    ['a fraction', { font_size: 1.5 }, 'font_size', 2],
    [
      'a number for the truth value',
      { isTransliterationEnabled: 1 },
      'isTransliterationEnabled',
      false,
    ],
  ])('keeps every other field when one holds %s', async (_case, bad, key, fallback) => {
    // The position and theme differ from the defaults (surah 18 against 1, theme 1 against 0), so
    // a decode that reset the whole record would fail here.
    const learner = {
      ...DEFAULT_READER_SETTINGS,
      last_read_surah_id: 18,
      last_read_aya_id: 45,
      theme_style: 1,
      font_type: 2,
      font_size: 3,
      isTransliterationEnabled: true,
    }
    const stored = JSON.stringify({ ...learner, ...bad })
    const backend = new MemoryPreferenceBackend({ settings: JSON.stringify(stored) })
    const store = storeOver(backend)
    await store.loadState(quranSettingsCodec)
    const settings = store.state(quranSettingsCodec)
    expect(settings?.toJson()).toMatchObject({ ...learner, [key]: fallback })
    expect(settings?.isDarkMode).toBe(false)
    // The text as it was before the repair, bad field included, is kept under a second key.
    expect(backend.entries.get('settingsUnreadable')).toBe(JSON.stringify(stored))
  })
})
