import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LocalAnalytics, LocalAppLifecycle, LocalAudioPlayers } from '@/core/platform'
import { AppLifecycleProvider, createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import type { AudioSourceSubscription } from '../data/quranAudioDownloader'
import { AyahRow } from '../models/quranRows'
import { QuranSettings, type QuranSettingsHolder } from '../models/quranSettings'
import { QuranAudioManager } from '../state/quranAudioManager'
import { QuranSettingsBloc } from '../state/quranSettingsBloc'
import { QuranSources } from '../state/quranSources'
import { QURAN_AUDIO_ERROR } from './quranAudioDialogs'
import { QuranProvider, type QuranServices } from './QuranContext'
import { QuranPlayerBar } from './QuranPlayerBar'
import { QuranSettingsScreen } from './QuranSettingsScreen'

/** A download source whose files arrive when the test says so. */
function controlledSource() {
  // One entry per download request, in request order. A test finishes a file by calling
  // `pending[0].onPath(path, item)`, where `item` is the position within that request.
  const pending: { items: readonly AyahRow[]; onPath: (path: string, item: number) => void }[] = []
  return {
    pending,
    source: {
      prepareQuranAudioDirectory: async () => {},
      ayahAudioSources: (
        items: readonly AyahRow[],
        onPath: (path: string, item: number) => void,
      ): AudioSourceSubscription => {
        pending.push({ items, onPath })
        // Cancelling leaves the entry in `pending`, so the array records what was requested, not
        // what is still running.
        return { cancel: async () => {} }
      },
      disposeQuranAudioDownloader: () => {},
    },
  }
}

/**
 * Three ayahs of surah 1, with row id and ayah number equal.
 */
const rows = [1, 2, 3].map(n => AyahRow.fromRow({ id: n, surah_id: 1, ayat_id: n }))

describe('QuranPlayerBar', () => {
  // `online` reaches only the bar's own connection check; the manager's check reports a connection
  // in both cases. The offline test therefore exercises the bar's decision.
  function setup(online = true) {
    const players = new LocalAudioPlayers()
    const analytics = new LocalAnalytics()
    const download = controlledSource()
    const settings: QuranSettingsHolder = { quranSettings: QuranSettings.defaults() }
    const manager = new QuranAudioManager({
      players,
      downloader: () => download.source,
      hasInternetConnection: async () => true,
      settings,
    })
    // Gives the manager something to recite before the bar is rendered, so a tap on play has ayahs
    // to ask for.
    manager.setRecitationAyahs(rows)
    const host = createTestScreenHost()
    render(
      <ScreenHostProvider host={host}>
        <QuranPlayerBar
          number={1}
          surahMode
          darkMode
          manager={manager}
          settings={settings}
          analytics={analytics}
          hasInternetConnection={async () => online}
          onSettings={() => {}}
          onRecite={() => {}}
        />
      </ScreenHostProvider>,
    )
    return { player: players.latest, analytics, download, manager, host }
  }

  it('shows the loading mark until the first file arrives, then pause; a tap pauses and logs read_pause', async () => {
    const { player, analytics, download, manager } = setup()
    // The async `act` lets the promises started by the tap run before the next line looks at the
    // screen.
    await act(async () => fireEvent.press(screen.getByTestId('PlayerPlayButton')))
    expect(screen.getByTestId('PlayerLoading')).toBeTruthy()
    expect(analytics.events.at(-1)).toEqual({
      name: 'read_play',
      params: { source: 'surah', id: 1, ayat_id: 1, type: 'player' },
    })

    // Delivers the first file of the first request, which is what moves the bar from the loading
    // mark to playing.
    await act(async () => download.pending[0].onPath('/audio/001001.mp3', 0))
    expect(player.played).toEqual(['/audio/001001.mp3'])
    expect(screen.getByLabelText('Pause')).toBeTruthy()

    // Durations are in milliseconds: 185000 is 185 seconds, shown as 0:03:05, and 61000 is shown
    // as 0:01:01.
    await act(async () => player.reportDuration(185_000))
    await act(async () => player.reportPosition(61_000))
    expect(screen.getByTestId('PlayerDuration')).toHaveTextContent('0:03:05')
    expect(screen.getByTestId('PlayerPosition')).toHaveTextContent('0:01:01')

    await act(async () => fireEvent.press(screen.getByTestId('PlayerPlayButton')))
    expect(manager.state).toBe('PAUSED')
    expect(analytics.events.at(-1)?.name).toBe('read_pause')
    expect(screen.getByLabelText('Play')).toBeTruthy()
  })

  it('a player error stops the recitation and empties the queue', async () => {
    const { player, download, manager } = setup()
    await act(async () => fireEvent.press(screen.getByTestId('PlayerPlayButton')))
    await act(async () => download.pending[0].onPath('/audio/001001.mp3', 0))
    await act(async () => player.reportError(new Error('decode')))
    expect(manager.state).toBe('STOPPED')
    expect(manager.queuedFiles).toEqual([])
  })

  it('offline, the bar opens silently and a play tap asks to retry; "Retry" with nothing queued leaves the recitation stopped', async () => {
    const { host, manager, download } = setup(false)
    // Flushes the work started by rendering, so the check that follows would catch an error dialog
    // raised without a tap.
    await act(async () => {})
    expect(screen.queryByText(QURAN_AUDIO_ERROR)).toBeNull()
    await act(async () => fireEvent.press(screen.getByTestId('PlayerPlayButton')))
    // The bar stopped the tap before any download was requested, which is also why nothing is
    // queued when Retry is pressed.
    expect(download.pending).toHaveLength(0)
    expect(screen.getByText(QURAN_AUDIO_ERROR)).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Retry')))
    // Pressing Retry closes the dialog, and no new one takes its place.
    expect(host.overlays.entries).toHaveLength(0)
    expect(manager.state).toBe('STOPPED')
  })
})

describe('QuranSettingsScreen', () => {
  // Settings holder, sources and analytics are shared by the bloc and the services, so a test can
  // read directly what the screen changed.
  function setup() {
    const analytics = new LocalAnalytics()
    const settings: QuranSettingsHolder = { quranSettings: QuranSettings.defaults() }
    const sources = new QuranSources()
    const manager = new QuranAudioManager({
      players: new LocalAudioPlayers(),
      downloader: () => controlledSource().source,
      hasInternetConnection: async () => true,
      settings,
    })
    const settingsBloc = new QuranSettingsBloc({
      settings,
      analytics,
      // Passed as a function, so the bloc gets the manager by calling it. It is the same manager
      // the test returns, which lets the speed test read its rate.
      audioManager: () => manager,
      sources,
    })
    // Only these services are supplied. The cast hides the rest from the type checker, so a screen
    // that starts using another service needs it added here.
    const services = {
      settingsBloc,
      settings,
      sources,
      analytics,
      audioManager: manager,
    } as Partial<QuranServices> as QuranServices
    render(
      <AppLifecycleProvider lifecycle={new LocalAppLifecycle()} followAppState={false}>
        <QuranProvider services={services}>
          <ScreenHostProvider host={createTestScreenHost()}>
            <QuranSettingsScreen />
          </ScreenHostProvider>
        </QuranProvider>
      </AppLifecycleProvider>,
    )
    return { settings, analytics, settingsBloc, manager, sources }
  }
  // The params of the settings events in the order they were logged, leaving out other events.
  const update = (analytics: LocalAnalytics) =>
    analytics.events.filter(e => e.name === 'audio_settings_update').map(e => e.params)

  it('marks the page visible as the reader entry "settings"', async () => {
    const { sources } = setup()
    // Waits until the page has rendered; the source is checked only after that.
    await screen.findByTestId('ThemeSwitchKey')
    expect(sources.readerEntrySource).toBe('settings')
  })

  // Each row gives the slider, the settings field, the position stored after one step, the logged
  // type and the logged value. Stored and logged numbers differ: the Arabic size stores position 1
  // but logs 15.
  it.each([
    ['FontSizeSliderKey', 'ar_font_size', 1, 'arabic_font_size', 15],
    ['TransliterationSliderKey', 'font_size', 3, 'transliteration_font_size', 23],
    ['AudioSpeedSliderKey', 'audio_speed_id', 3, 'audio_speed', 7],
  ] as const)('one step up on %s stores %s = %d', async (key, field, stored, type, value) => {
    const { settings, analytics, settingsBloc } = setup()
    // Screen readers move a slider with this action, so the test gets exactly one step without
    // simulating a drag.
    fireEvent(await screen.findByTestId(key), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    })
    // The slider's event is handled asynchronously, so settling comes before reading the settings
    // or analytics.
    await act(() => settingsBloc.settle())
    expect(settings.quranSettings?.[field]).toBe(stored)
    expect(update(analytics)).toEqual([expect.objectContaining({ type, setting_value: value })])
  })

  it('the speed slider changes the recitation rate at once', async () => {
    const { settingsBloc, manager } = setup()
    fireEvent(await screen.findByTestId('AudioSpeedSliderKey'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    })
    await act(() => settingsBloc.settle())
    // Read from the manager itself, so this shows that the new speed reaches playback and not just
    // the stored settings.
    expect(manager.rate).toBe(1.25)
  })

  it('the switches write transliteration and the light reader, which repaints the page light', async () => {
    const { settings, analytics, settingsBloc } = setup()
    fireEvent(await screen.findByTestId('TransliterationSwitchKey'), 'valueChange', true)
    await act(() => settingsBloc.settle())
    expect(settings.quranSettings?.isTransliterationEnabled).toBe(true)

    // The switch starts on, meaning dark, so turning it off is a real change. It stores
    // `theme_style` 1 and gives the page a white background.
    expect(screen.getByTestId('ThemeSwitchKey').props.value).toBe(true)
    fireEvent(screen.getByTestId('ThemeSwitchKey'), 'valueChange', false)
    await act(() => settingsBloc.settle())
    expect(settings.quranSettings?.theme_style).toBe(1)
    expect(screen.getByTestId('QuranSettingsScreen')).toHaveStyle({ backgroundColor: '#FFFFFF' })
    // One event per switch, in the order they were moved: transliteration first, then theme.
    expect(update(analytics).map(p => p?.setting_value)).toEqual([18, 24])
  })
})
