/*
 * Applies changes from the settings screen and sheet to the one held settings record, and reports
 * each to analytics. Every setting event is described by a rule giving its report name, its
 * reported number, its write to the record and an optional effect on the player. A shared handler
 * runs these in a fixed order: report, updating state, write, player effect, loaded state. The
 * record is mutated in place, so whoever shares the holder sees the new values without listening
 * to the bloc.
 */
import type { AnalyticsClient } from '@/core/platform'
import { Bloc, Equatable, type EventClass, FieldlessValue } from '@/core/state'

import { quranLogger } from '../logger'
import {
  quranAudioSpeeds,
  type QuranSettings,
  type QuranSettingsHolder,
} from '../models/quranSettings'
import type { QuranAudioManager } from './quranAudioManager'
import type { QuranSources } from './quranSources'

export class QuranSettingsInitial extends FieldlessValue {}
export class QuranSettingsUpdating extends FieldlessValue {}
export class QuranSettingsLoaded extends Equatable {
  /**
   * Undefined when the holder has no record.
   */
  constructor(readonly settings: QuranSettings | undefined) {
    super()
  }
  get props() {
    return [this.settings]
  }
}
export type QuranSettingsState = QuranSettingsInitial | QuranSettingsUpdating | QuranSettingsLoaded

/**
 * The bare number means something different in each subclass: a list position, a choice or a size
 * step. The rule registered for the subclass interprets it.
 */
abstract class IntSetting {
  constructor(readonly value: number) {}
}
abstract class FlagSetting {
  constructor(readonly value: boolean) {}
}
export class SetTransliterationFontSize extends IntSetting {}
export class SetArabicFontSize extends IntSetting {}
export class SetAudioSpeed extends IntSetting {}
export class SetArabicScript extends IntSetting {}
export class SetPlaybackEnd extends IntSetting {}
export class SetDarkMode extends FlagSetting {}
export class SetTransliterationEnabled extends FlagSetting {}
export class LoadQuranSettings {}
/** The reader opened a surah page (`surah` true) or a juz page. */
export class ReaderModeChanged extends Equatable {
  constructor(readonly surah: boolean) {
    super()
  }
  get props() {
    return [this.surah]
  }
}

type SettingEvent = IntSetting | FlagSetting
export type QuranSettingsEvent = SettingEvent | LoadQuranSettings | ReaderModeChanged

/**
 * What differs between settings; the order in which the parts run is fixed in the setting method.
 */
interface SettingRule<E> {
  type: string
  value: (event: E) => number
  apply: (settings: QuranSettings, event: E) => void
  /**
   * Runs after apply and is awaited before the loaded state. It is called even when there is no
   * record, so settings may be undefined.
   */
  extra?: (event: E, settings: QuranSettings | undefined) => Promise<void> | void
}

export interface QuranSettingsBlocDeps {
  settings: QuranSettingsHolder
  analytics: AnalyticsClient | undefined
  /**
   * A function, so the manager is looked up only when a speed or repeat change needs it.
   */
  audioManager: () => QuranAudioManager
  sources: QuranSources
}

/** Changes the held reader settings for the settings screen and sheet, and reports each change. */
export class QuranSettingsBloc extends Bloc<QuranSettingsEvent, QuranSettingsState> {
  /** Whether the reader shows a surah page rather than a juz page, as it said when it opened. */
  private readerIsSurah = false

  constructor(private readonly deps: QuranSettingsBlocDeps) {
    super(new QuranSettingsInitial())
    this.on(LoadQuranSettings, (_, emit) =>
      emit(new QuranSettingsLoaded(deps.settings.quranSettings)),
    )
    this.setting(SetAudioSpeed, {
      type: 'audio_speed',
      // The number reported, not the one stored: position 4 is reported as 8 and stored as 4.
      value: e => e.value + 4,
      apply: (s, e) => (s.audio_speed_id = e.value),
      extra: async e => {
        // A position outside the list gives undefined; the player then keeps its rate and only a
        // warning is logged.
        const rate = quranAudioSpeeds[e.value]
        if (rate === undefined) {
          quranLogger.warn(`No audio speed at position ${e.value}`)
          return
        }
        await deps.audioManager().setRecitationSpeed(rate)
      },
    })
    this.setting(SetPlaybackEnd, {
      type: 'stop_audio_when',
      value: e => e.value + 8,
      apply: (s, e) => (s.stop_audio_at = e.value),
      extra: (_, s) => {
        // Reads the value apply has just written: 3 repeats the recitation at its end, any other
        // value does not. Without a record the player is left alone.
        if (s) deps.audioManager().setRepeat(s.stop_audio_at === 3)
      },
    })
    this.setting(SetArabicScript, {
      type: 'arabic_font',
      // Script 1 is reported as 13.
      value: e => e.value + 12,
      apply: (s, e) => (s.font_type = e.value),
    })
    this.setting(SetArabicFontSize, {
      type: 'arabic_font_size',
      // Size 3 is reported as 17.
      value: e => e.value + 14,
      apply: (s, e) => (s.ar_font_size = e.value),
    })
    this.setting(SetTransliterationEnabled, {
      type: 'transliteration',
      value: e => (e.value ? 18 : 19),
      apply: (s, e) => (s.isTransliterationEnabled = e.value),
    })
    this.setting(SetTransliterationFontSize, {
      type: 'transliteration_font_size',
      value: e => e.value + 20,
      apply: (s, e) => (s.font_size = e.value),
    })
    this.setting(SetDarkMode, {
      type: 'display',
      value: e => (e.value ? 25 : 24),
      apply: (s, e) => {
        // Has to come before refreshDarkModeFlag, which brings isDarkMode in line with the style:
        // 0 goes with dark, 1 with light.
        s.theme_style = e.value ? 0 : 1
        s.refreshDarkModeFlag()
      },
    })
    // Taken at once: it changes no state, only what later reports name as the screen.
    this.on(ReaderModeChanged, event => void (this.readerIsSurah = event.surah), 'concurrent')
    // Comes last, once the handlers are registered. It is not awaited, so the state is still
    // QuranSettingsInitial until the handler has run.
    void this.add(new LoadQuranSettings())
  }

  /**
   * Registers the shared handler for one setting class; E ties the rule's functions to the event
   * type they receive.
   */
  private setting<E extends SettingEvent>(type: EventClass<E>, rule: SettingRule<E>): void {
    this.on(type, async (event, emit) => {
      // Sent before the record is looked up, so a change is reported even when there is none to
      // write to. It is not awaited, so slow analytics do not hold up the setting.
      void this.deps.analytics?.logEvent('audio_settings_update', {
        screen: this.readerIsSurah ? 'surah' : 'juz',
        source: this.deps.sources.audioSettingsSource,
        type: rule.type,
        setting_value: rule.value(event),
      })
      // The loaded states before and after wrap the same mutated object and would compare equal;
      // this state between them makes the change visible to subscribers.
      emit(new QuranSettingsUpdating())
      const settings = this.deps.settings.quranSettings
      if (settings) rule.apply(settings, event)
      await rule.extra?.(event, settings)
      // Reads the holder again instead of reusing the local, as the player effect above may have
      // taken time.
      emit(new QuranSettingsLoaded(this.deps.settings.quranSettings))
    })
  }
}
