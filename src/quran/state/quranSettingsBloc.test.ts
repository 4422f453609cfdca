/*
 * Checks what each settings event does to the held record, the emitted states, the analytics
 * report and the recitation player. The setup shares one settings holder between the bloc and a
 * real QuranAudioManager, backed by in-memory players and analytics. Events go through the bloc's
 * add, and the effects are then read from those shared objects.
 */
import { LocalAnalytics, LocalAudioPlayers } from '@/core/platform'

import { QuranSettings } from '../models/quranSettings'
import { QuranAudioManager } from './quranAudioManager'
import {
  QuranSettingsBloc,
  QuranSettingsLoaded,
  QuranSettingsUpdating,
  ReaderModeChanged,
  SetArabicFontSize,
  SetArabicScript,
  SetAudioSpeed,
  SetDarkMode,
  SetPlaybackEnd,
  SetTransliterationEnabled,
  SetTransliterationFontSize,
} from './quranSettingsBloc'
import { QuranSources } from './quranSources'

function setup({ empty = false } = {}) {
  const holder = { quranSettings: empty ? undefined : QuranSettings.defaults() }
  const analytics = new LocalAnalytics()
  const players = new LocalAudioPlayers()
  const manager = new QuranAudioManager({
    players,
    // Changing a setting must not fetch audio; a recitation started by mistake would fail here.
    downloader: () => {
      throw new Error('not used')
    },
    hasInternetConnection: async () => true,
    settings: holder,
  })
  const sources = new QuranSources()
  // The source the bloc copies into its reports, hence "popup" in the expected parameters.
  sources.set({ audioSettingsSource: 'popup' })
  const bloc = new QuranSettingsBloc({
    settings: holder,
    analytics,
    // Passed as a function, as the bloc asks for the manager only when a setting touches the
    // player.
    audioManager: () => manager,
    sources,
  })
  return { bloc, holder, analytics, manager, players }
}

describe('QuranSettingsBloc', () => {
  it('loads the held record at creation', async () => {
    const { bloc, holder } = setup()
    // The constructor adds LoadQuranSettings without awaiting it, so the test waits for the queue
    // to empty.
    await bloc.settle()
    expect(bloc.state).toEqual(new QuranSettingsLoaded(holder.quranSettings))
  })

  it.each([
    [new SetAudioSpeed(4), 'audio_speed', 8, { audio_speed_id: 4 }],
    [new SetPlaybackEnd(1), 'stop_audio_when', 9, { stop_audio_at: 1 }],
    [new SetPlaybackEnd(3), 'stop_audio_when', 11, { stop_audio_at: 3 }],
    [new SetArabicScript(1), 'arabic_font', 13, { font_type: 1 }],
    [new SetArabicFontSize(3), 'arabic_font_size', 17, { ar_font_size: 3 }],
    [
      new SetTransliterationEnabled(true),
      'transliteration',
      18,
      { isTransliterationEnabled: true },
    ],
    [
      new SetTransliterationEnabled(false),
      'transliteration',
      19,
      { isTransliterationEnabled: false },
    ],
    [new SetTransliterationFontSize(0), 'transliteration_font_size', 20, { font_size: 0 }],
    [new SetDarkMode(true), 'display', 25, { theme_style: 0, isDarkMode: true }],
    [new SetDarkMode(false), 'display', 24, { theme_style: 1, isDarkMode: false }],
  ])('%p reports "%s" %d and sets %p', async (event, type, value, fields) => {
    const { bloc, holder, analytics } = setup()
    // Makes the reports name "surah"; without this event the screen would be "juz". It sends no
    // report of its own, so the single expected event is the setting's.
    await bloc.add(new ReaderModeChanged(true))
    // Lets the initial load finish before subscribing, so that only the two states of the tested
    // event are collected.
    await bloc.settle()
    const states: unknown[] = []
    bloc.subscribe(s => states.push(s))
    await bloc.add(event)
    expect(analytics.events).toEqual([
      {
        name: 'audio_settings_update',
        params: { screen: 'surah', source: 'popup', type, setting_value: value },
      },
    ])
    expect(holder.quranSettings).toMatchObject(fields)
    // The record is changed in place, so the expected loaded state wraps the same object the
    // holder has.
    expect(states).toEqual([
      new QuranSettingsUpdating(),
      new QuranSettingsLoaded(holder.quranSettings),
    ])
  })

  it('applies speed and repeat to the recitation player at once, and reports "juz" from a juz page', async () => {
    const { bloc, manager, players, analytics } = setup()
    await bloc.add(new SetAudioSpeed(4))
    // Position 4 in the speed list is the rate 1.5.
    expect(manager.rate).toBe(1.5)
    expect(players.latest.rate).toBe(1.5)
    await bloc.add(new SetPlaybackEnd(1))
    // Only a value of 3 turns repeat on; 1 turns it off.
    expect(manager.repeat).toBe(false)
    await bloc.add(new SetPlaybackEnd(3))
    expect(manager.repeat).toBe(true)
    // No ReaderModeChanged was added in this test, so the screen is the default one.
    expect(analytics.events[0].params.screen).toBe('juz')
  })

  it('keeps the rate for a speed position outside the list, and changes nothing without a record', async () => {
    const { bloc, manager } = setup()
    // There is no rate at position 9, so the player keeps its rate of 1, and the bloc still ends
    // in a loaded state instead of staying at updating.
    await bloc.add(new SetAudioSpeed(9))
    expect(manager.rate).toBe(1)
    expect(bloc.state).toBeInstanceOf(QuranSettingsLoaded)

    const empty = setup({ empty: true })
    await empty.bloc.add(new SetDarkMode(false))
    // With no record there is nothing to change, and the loaded state carries undefined.
    expect(empty.bloc.state).toEqual(new QuranSettingsLoaded(undefined))
  })
})
