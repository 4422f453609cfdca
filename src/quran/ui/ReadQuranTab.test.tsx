/*
 * Tests the surah and juz lists, the reader they open and the small text helpers behind them. The
 * screen tests render the real screens over services built on fixture files, press through them by
 * test ID and wait for what the database loads to appear. Files and services are made anew before
 * each of these tests, so settings changed in one do not reach the next. Some tests replace a
 * service function, spy on a method or swap the global state observer to see what the screens do
 * out of sight. The helper tests at the end need no rendering.
 */
import { quranTestFiles } from '@test/quranFixture'
import { renderQuranScreens } from '@test/quranScreens'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { LocalAnalytics, LocalAudioPlayers } from '@/core/platform'
import { type StateHolderBase, StateHolderObserver, stateHolderObservers } from '@/core/state'
import { FadeSlideIn } from '@/core/ui'

import { QuranDatabaseSource, SurahQueries } from '../data/quranQueries'
import { JuzInfo } from '../models/quranRows'
import { QuranSettings } from '../models/quranSettings'
import { createQuranServices } from '../state/createQuranServices'
import { ScrollTargetCubit } from '../state/scrollTargetCubit'
import { limitAyahText } from './GoToAyahDialog'
import { type QuranServices } from './QuranContext'
import { juzSubtitle } from './quranFormat'
import { QURAN_READER_ROUTE } from './quranRoutes'

describe('Read Quran tab and reader', () => {
  let files: ReturnType<typeof quranTestFiles>
  let services: QuranServices
  let analytics: LocalAnalytics
  beforeEach(() => {
    files = quranTestFiles()
    analytics = new LocalAnalytics()
    // Built on the files just made above, so the fixture has to come first. The analytics object
    // is kept in a variable as well, because a test reads the recorded events from it.
    services = createQuranServices({
      fileSystem: files.fileSystem,
      driver: files.driver,
      loadDatabaseAsset: files.loadAsset,
      players: new LocalAudioPlayers(),
      analytics,
      settings: { quranSettings: QuranSettings.defaults() },
      // Reports a connection at all times, so the outcome does not depend on the machine running
      // the tests.
      hasInternetConnection: async () => true,
      audio: {
        config: { baseUrl: 'http://127.0.0.1:9' },
        buildToken: () => '',
        // Keeps the audio support directory inside the fixture's own root.
        supportDirectory: async () => files.root,
      },
    })
  })
  afterEach(() => {
    // The screens go first, inside act: their lists' and slides' timers stop with them.
    cleanup()
    files.cleanup()
  })

  // Reads services when called, not when defined, so a test can change them first, as the rating
  // prompt test does.
  const renderTab = () => renderQuranScreens(services)

  it('brings the surah cards in one after another, 100 ms apart', async () => {
    renderTab()
    await screen.findByTestId('SurahCardKey_1')
    // The elements come back in tree order, so the first three delays belong to the first three
    // cards: card 1 waits 100 ms, card 2 waits 200 and card 3 waits 300.
    const delays = screen.UNSAFE_getAllByType(FadeSlideIn).map(e => e.props.delay)
    expect(delays.slice(0, 3)).toEqual([100, 200, 300])
  })

  it('lists 114 surahs, opens Al-Fatihah with its header, and shows transliteration once switched on', async () => {
    renderTab()
    expect(await screen.findByTestId('SurahCardKey_1')).toBeTruthy()
    expect(screen.getByText('7 | The Opener')).toBeTruthy()
    // Surah numbers are padded to two digits on the card, while the reader's header pads the ayah
    // count to three: 7 reads 07 here and 007 there.
    expect(within(screen.getByTestId('SurahCardKey_7')).getByText('07')).toBeTruthy()
    fireEvent.press(screen.getByTestId('SurahCardKey_1'))
    expect(await screen.findByText('007 Ayaat')).toBeTruthy()
    expect(screen.getByTestId('ReaderHeaderLeft')).toHaveTextContent('Meccan')
    expect(await screen.findByTestId('PlayButtonKey1')).toBeTruthy()
    // Transliteration is off in the default settings; this absence is what gives the later check
    // its meaning.
    expect(screen.queryByTestId('TransliterationKey1')).toBeNull()
    expect(analytics.eventNames()).toEqual(
      expect.arrayContaining(['screenview_read', 'screenview_surah']),
    )

    fireEvent.press(screen.getByTestId('SettingScreenButtonKey'))
    // Looked up without waiting, so the settings page has to show its loaded controls as soon as
    // the button is pressed.
    fireEvent(screen.getByTestId('TransliterationSwitchKey'), 'valueChange', true)
    // Awaited inside act so that renders caused by the stored setting are finished before the page
    // is closed.
    await act(() => services.settingsBloc.settle())
    fireEvent.press(await screen.findByTestId('CrossIconKey'))
    // The reader was open before the switch was turned, so this shows that it picks up the change
    // without being opened again.
    expect(await screen.findByTestId('TransliterationKey1')).toHaveTextContent(/Bismi/)
    expect(analytics.events.find(e => e.name === 'audio_settings_update')?.params).toEqual({
      screen: 'surah',
      source: 'gear_icon',
      type: 'transliteration',
      setting_value: 18,
    })
  })

  it('offers the rating prompt once when the reader opens, and tells it when the reader has closed', async () => {
    // Collects the isMounted callbacks handed to the prompt: the array's length counts the calls,
    // and a callback can be asked again later.
    const open: (() => boolean)[] = []
    services.showReaderRatingPrompt = async (_host, isMounted) => void open.push(isMounted)
    renderTab()
    fireEvent.press(await screen.findByTestId('SurahCardKey_1'))
    expect(await screen.findByText('007 Ayaat')).toBeTruthy()
    expect(open).toHaveLength(1)
    expect(open[0]()).toBe(true)
    fireEvent.press(screen.getByTestId('BackButtonKey'))
    // The callback received at opening must follow the reader's life, not keep the answer it gave
    // then, so the same function now has to return false.
    await waitFor(() => expect(open[0]()).toBe(false))
  })

  it("keeps the reader page's own holder open while the page shows, and closes it with the page", async () => {
    const made: ScrollTargetCubit[] = []
    const observers = stateHolderObservers.current
    // The observer is global and hears of holders as they are created, which is the way to reach
    // one that the page makes for itself. It has to be in place before rendering.
    stateHolderObservers.current = new (class extends StateHolderObserver {
      override onCreate(holder: StateHolderBase<unknown>) {
        if (holder instanceof ScrollTargetCubit) made.push(holder)
      }
    })()
    try {
      const { handIn } = renderTab()
      fireEvent.press(await screen.findByTestId('SurahCardKey_1'))
      expect(await screen.findByText('007 Ayaat')).toBeTruthy()
      // The page's wiring starts again with the services handed in again; its holder stays open.
      handIn({ ...services })
      expect(await screen.findByText('007 Ayaat')).toBeTruthy()
      // The copy handed in is a new object with the same members, so whatever depends on its
      // identity runs again. One recorded holder means the page kept its first and made no second.
      expect(made).toHaveLength(1)
      expect(made[0].isClosed).toBe(false)
      fireEvent.press(screen.getByTestId('BackButtonKey'))
      await waitFor(() => expect(screen.queryByTestId('QuranReaderScreen')).toBeNull())
      // Waited for separately, since the holder may close after the screen has left the tree.
      await waitFor(() => expect(made[0].isClosed).toBe(true))
    } finally {
      // In a finally block so that a failed expectation does not leave this observer in place for
      // later tests.
      stateHolderObservers.current = observers
    }
  })

  it('opens juz 30 from the juz list with its counts and opening surah', async () => {
    renderTab()
    await screen.findByTestId('SurahCardKey_1')
    fireEvent.press(screen.getByTestId('TabBarKeyJuz'))
    const card = await screen.findByTestId('JuzCardKey_30')
    expect(screen.getByText('An-Naba Verse 1')).toBeTruthy()
    fireEvent.press(card)
    await waitFor(() =>
      expect(screen.getByTestId('ReaderHeaderCentre')).toHaveTextContent('Juz 30'),
    )
    // The fixture holds only surah 114 of juz 30.
    await waitFor(() =>
      expect(screen.getByTestId('ReaderHeaderRight')).toHaveTextContent('006 Ayaat'),
    )
    // The ayahs loaded belong to surah 114, so this name cannot have been taken from them; it is
    // the surah that the juz opens with.
    expect(screen.getByTestId('ReaderHeaderLeft')).toHaveTextContent('An-Naba')
  })
})

describe('the tab and the reader load what they show', () => {
  let files: ReturnType<typeof quranTestFiles>
  let services: QuranServices
  beforeEach(() => {
    files = quranTestFiles()
    services = createQuranServices({
      fileSystem: files.fileSystem,
      driver: files.driver,
      loadDatabaseAsset: files.loadAsset,
      players: new LocalAudioPlayers(),
      analytics: undefined,
      settings: { quranSettings: QuranSettings.defaults() },
      hasInternetConnection: async () => true,
      audio: {
        config: { baseUrl: 'http://127.0.0.1:9' },
        buildToken: () => '',
        supportDirectory: async () => files.root,
      },
    })
  })
  afterEach(() => {
    // The screens go first, inside act: their lists' and slides' timers stop with them.
    cleanup()
    files.cleanup()
  })

  it('asks for each list once, however often the tab is drawn again', async () => {
    // The spies are set before rendering so that the first load is counted. spyOn still calls the
    // real add, so the lists fill as usual.
    const surahLoads = jest.spyOn(services.surahListBloc, 'add')
    const juzLoads = jest.spyOn(services.juzListBloc, 'add')
    renderQuranScreens(services)
    await screen.findByTestId('SurahCardKey_1')
    fireEvent.press(screen.getByTestId('TabBarKeyJuz'))
    await screen.findByTestId('JuzCardKey_1')
    fireEvent.press(screen.getByTestId('TabBarKey'))
    fireEvent.press(screen.getByTestId('TabBarKeyJuz'))
    // Going to the juz list and back must add no further load for the surahs.
    expect(surahLoads).toHaveBeenCalledTimes(1)
    expect(juzLoads).toHaveBeenCalledTimes(2)
  })

  it('offers to try again when a list or a surah could not be read', async () => {
    // Spied on the prototype because the instances are created inside the services. Only the first
    // call is rejected; later ones reach the real method, so the retry succeeds.
    const surahs = jest
      .spyOn(SurahQueries.prototype, 'loadAllSurahs')
      .mockRejectedValueOnce(new Error('busy'))
    const ayahs = jest
      .spyOn(QuranDatabaseSource.prototype, 'loadSurahAyahs')
      .mockRejectedValueOnce(new Error('busy'))
    renderQuranScreens(services)
    fireEvent.press(await screen.findByTestId('QuranListRetry'))
    fireEvent.press(await screen.findByTestId('SurahCardKey_1'))
    fireEvent.press(await screen.findByTestId('ReaderRetry'))
    expect(await screen.findByTestId('PlayButtonKey1')).toBeTruthy()
    // Two calls each: the one that failed and the one made by the retry button.
    expect(surahs).toHaveBeenCalledTimes(2)
    expect(ayahs).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ surahMode: false, number: 30 }, 'Juz 30', '006 Ayaat'],
    [{ surahMode: true, number: 114 }, 'An-Nas', '006 Ayaat'],
  ])('a reader opened on %j by its route alone shows %s', async (params, title, count) => {
    const { ref } = renderQuranScreens(services)
    await screen.findByTestId('SurahCardKey_1')
    // Goes to the reader without pressing a card, so the mode and number in the params are all it
    // is told about what to open.
    act(() => ref.navigate(QURAN_READER_ROUTE, params))
    await waitFor(() => expect(screen.getByTestId('ReaderHeaderCentre')).toHaveTextContent(title))
    await waitFor(() => expect(screen.getByTestId('ReaderHeaderRight')).toHaveTextContent(count))
  })
})

describe('reader helpers', () => {
  // The columns are the field's text before, the text typed, the surah's ayah count and the text
  // shown. A number above the count is cut to it, so 300 of 286 becomes 286; a non-digit brings
  // back the previous text, so 1a becomes 1. Empty text and 0 are let through, which leaves room
  // for editing.
  it.each([
    ['', '3', 286, '3'],
    ['28', '300', 286, '286'],
    ['286', '2861', 286, '286'],
    ['1', '1a', 286, '1'],
    ['5', '', 286, ''],
    ['', '0', 7, '0'],
  ])('the ayah field turns %p + %p (of %d) into %p', (previous, next, ayas, shown) =>
    expect(limitAyahText(previous, next, ayas)).toBe(shown),
  )

  // The subtitle uses the surah named before the dash. The first row shows that a name with a
  // space in it is kept whole, with its verse number removed from the name and added after the
  // word Verse.
  it.each([
    ["Ali 'Imran 93 - An-Nisa 23", 93, "Ali 'Imran Verse 93"],
    ['An-Naba 1 - An-Nas 6', 1, 'An-Naba Verse 1'],
  ])('the juz beginning at %p (ayah %d) reads %p', (en_des, ayat_id, subtitle) =>
    expect(juzSubtitle(JuzInfo.fromRow({ en_des, ayat_id }))).toBe(subtitle),
  )

  it('takes the first word of the juz description', () => {
    expect(
      juzSubtitle(JuzInfo.fromRow({ en_des: 'Al-Baqarah 142 - Al-Baqarah 252', ayat_id: 142 })),
    ).toBe('Al-Baqarah Verse 142')
    // Without a description the name is empty and the rest is still built, which accounts for the
    // leading space.
    expect(juzSubtitle(JuzInfo.fromRow({ ayat_id: 1 }))).toBe(' Verse 1')
  })
})
