import type { PreferenceStateCodec, PreferenceStore } from '@/core/preferences'

/** The preference key under which the reader settings are stored as JSON. */
export const QURAN_SETTINGS_KEY = 'settings'

const INT_KEYS = [
  'id',
  'font_type',
  'font_size',
  'ar_font_size',
  'theme_style',
  'translation_on',
  'transliteration_on',
  'in_app_theme',
  'translator_id',
  'is_theme_unlocked',
  'last_read_surah_id',
  'last_read_juz_id',
  'last_read_aya_id',
  'trans_position',
  'stop_audio_at',
] as const
type IntKey = (typeof INT_KEYS)[number]
/** The JSON keys in the order they are written. */
const KEY_ORDER = [
  ...INT_KEYS.slice(0, 14),
  'stop_audio_at',
  'isTransliterationEnabled',
  'recitor_id',
  'audio_speed_id',
] as const

const DEFAULTS = {
  id: 1,
  font_type: 0,
  font_size: 2,
  ar_font_size: 0,
  theme_style: 0,
  translation_on: 1,
  transliteration_on: 0,
  in_app_theme: 0,
  translator_id: 0,
  is_theme_unlocked: 0,
  last_read_surah_id: 1,
  last_read_juz_id: 1,
  last_read_aya_id: 1,
  trans_position: 0,
  stop_audio_at: 3,
  isTransliterationEnabled: false,
  recitor_id: 0,
  audio_speed_id: 2,
} as const

export type QuranSettingsFields = {
  -readonly [K in IntKey | 'recitor_id' | 'audio_speed_id']?: number
} & {
  isTransliterationEnabled?: boolean
}

/**
 * The reader's display and recitation settings. One record lives in memory for the run and is
 * changed in place; it is written out as JSON under "settings" by the app's lifecycle saves.
 */
export interface QuranSettings extends QuranSettingsFields {}
export class QuranSettings {
  isDarkMode = false

  constructor(fields: QuranSettingsFields = {}) {
    Object.assign(this, fields)
    this.refreshDarkModeFlag()
  }

  /** The record a fresh install starts with. */
  static defaults(): QuranSettings {
    return new QuranSettings({ ...DEFAULTS })
  }

  /** Dark reader exactly when `theme_style` is 0. */
  refreshDarkModeFlag(): boolean {
    this.isDarkMode = this.theme_style === 0
    return this.isDarkMode
  }

  /** Fills the record from a parsed JSON object; a value of the wrong type fails the whole read. */
  applyQuranSettingsJson(json: unknown): this {
    return this.applyFields(json, error => {
      throw error
    })
  }

  /**
   * Fills the record from stored JSON field by field: a field of the wrong type is left out (and
   * named to `badField`) while the others are kept. Only a document that is not an object throws.
   */
  applyStoredSettingsJson(json: unknown, badField: (key: string) => void): this {
    return this.applyFields(json, (_error, key) => badField(key))
  }

  private applyFields(json: unknown, onBad: (error: TypeError, key: string) => void): this {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('Settings are not an object')
    const source = json as Record<string, unknown>
    const read: QuranSettingsFields = {}
    for (const key of KEY_ORDER) {
      const value = source[key]
      if (value === null || value === undefined) continue
      if (key === 'isTransliterationEnabled') {
        if (typeof value === 'boolean') read.isTransliterationEnabled = value
        else onBad(new TypeError(`Settings ${key} is not a boolean`), key)
      } else if (typeof value === 'number' && Number.isInteger(value)) {
        read[key] = value
      } else {
        onBad(new TypeError(`Settings ${key} is not an integer`), key)
      }
    }
    for (const key of KEY_ORDER) delete (this as QuranSettingsFields)[key]
    Object.assign(this, read)
    this.refreshDarkModeFlag()
    return this
  }

  /** The JSON object with all eighteen keys in order, absent fields as null. */
  toJson(): Record<string, number | boolean | null> {
    const json: Record<string, number | boolean | null> = {}
    for (const key of KEY_ORDER) json[key] = (this as QuranSettingsFields)[key] ?? null
    return json
  }

  static fromJsonText(text: string): QuranSettings {
    return new QuranSettings().applyQuranSettingsJson(JSON.parse(text))
  }
}

// Value lists the settings' indexes point into.
export const fontScaleStops = [0.25, 0.5, 0.75, 1.0] as const
export const transliterationFontSizes = [12, 15, 20, 22, 26] as const
export const arabicFontSizes = [32, 37, 42, 47, 52] as const
export const quranAudioSpeeds = [0.5, 0.75, 1.0, 1.25, 1.5] as const
export const quranScriptNames = ['Uthmani', 'Indo Pak'] as const
export const reciterNames = [
  'Reciter Amin Haddad',
  'Reciter Yusuf Karim',
  'Reciter Omar Saleh',
  'Reciter Idris Nuri',
  'Reciter Hamza Tariq',
] as const

export function fontScaleLabel(value: number): string {
  if (value === 0.25) return 'S'
  if (value === 0.5) return 'M'
  if (value === 0.75) return 'L'
  return 'XL'
}

export function speedLabel(value: number): string {
  return value === 1 ? ' Normal' : ` ${value} x`
}

/** The entry of `list` at a stored index, or at `fallback` when the index is absent or outside. */
export function valueAt<T>(list: readonly T[], index: number | undefined, fallback: number): T {
  return list[index ?? fallback] ?? list[fallback]
}

/** Where the record lives: the preference store holds it for the run (absent until it is loaded). */
export interface QuranSettingsHolder {
  quranSettings: QuranSettings | undefined
}

/** The text part of the preference store the reader settings need. */
export interface PreferenceText {
  getString(key: string): string | undefined
  setString(key: string, value: string): Promise<unknown>
}

/**
 * Start-up read of the settings: the stored record, or the defaults, written at once when nothing is
 * stored. A stored text that does not decode throws (the store's load fails).
 */
export async function restoreQuranSettings(preferences: PreferenceText): Promise<QuranSettings> {
  const text = preferences.getString(QURAN_SETTINGS_KEY)
  if (text !== undefined) return QuranSettings.fromJsonText(text)
  const settings = QuranSettings.defaults()
  await preferences.setString(QURAN_SETTINGS_KEY, JSON.stringify(settings.toJson()))
  return settings
}

/** Remembers the reader's last position in the held record (saved with the settings). */
export function saveLastReadPosition(
  holder: QuranSettingsHolder,
  ayahPosition: number,
  juz: number,
  surah: number,
): void {
  const settings = holder.quranSettings
  if (!settings) return
  settings.last_read_aya_id = ayahPosition
  settings.last_read_juz_id = juz
  settings.last_read_surah_id = surah
}

/** How the preference store holds the reader settings under "settings" (pass it in its `stateCodecs`). */
export const quranSettingsCodec: PreferenceStateCodec<QuranSettings> = {
  key: QURAN_SETTINGS_KEY,
  decode: (json, damaged) => {
    const bad: string[] = []
    const settings = new QuranSettings().applyStoredSettingsJson(json, key => bad.push(key))
    // A badly typed field falls back to its fresh-install value; the rest is the learner's.
    for (const key of bad)
      Object.assign(settings, { [key]: DEFAULTS[key as keyof typeof DEFAULTS] })
    settings.refreshDarkModeFlag()
    if (bad.length > 0) damaged?.(`its field(s) ${bad.join(', ')} have the wrong type`)
    return settings
  },
  encode: settings => settings.toJson(),
  initial: () => QuranSettings.defaults(),
}

/** The settings record the preference store holds, as the Quran holders read it. */
export function preferenceStoreSettings(
  store: Pick<PreferenceStore, 'state'>,
): QuranSettingsHolder {
  return {
    get quranSettings() {
      return store.state(quranSettingsCodec)
    },
  }
}
