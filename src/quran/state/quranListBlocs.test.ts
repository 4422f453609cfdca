/*
 * Runs the surah list, juz list, reader and scroll target state holders against a fixture
 * database. Real repositories and queries sit under the blocs, and single repository methods are
 * spied on where a test needs a failure or a call count. Each test awaits add, so the handler has
 * finished before the state is read. The main themes are caching after a first success, recovery
 * after a failure, and which records survive when something else is opened.
 */
import { useQuranFixtureDatabase } from '@test/quranFixture'

import { QuranDatabaseProvider } from '../data/quranDatabase'
import {
  JuzQueries,
  JuzRepository,
  QuranDatabaseSource,
  QuranRepository,
  SurahQueries,
  SurahRepository,
} from '../data/quranQueries'
import {
  JuzListBloc,
  JuzListFailure,
  JuzListInitial,
  type JuzListLoaded,
  LoadJuzAyahCounts,
  LoadJuzList,
} from './juzListBloc'
import {
  AyahsLoaded,
  OpenJuz,
  OpenSurah,
  QuranReaderBloc,
  QuranReaderFailure,
  QuranReaderLoading,
} from './quranReaderBloc'
import { ScrollTarget, ScrollTargetChanged, ScrollTargetCubit } from './scrollTargetCubit'
import {
  LoadSurahs,
  SurahListBloc,
  SurahListFailure,
  SurahListInitial,
  SurahsLoaded,
} from './surahListBloc'

describe('Quran list and reader state holders', () => {
  const fixture = useQuranFixtureDatabase()

  it('loads the surah list once and emits it again from the cache', async () => {
    const repository = new SurahRepository(new SurahQueries(fixture.provider))
    // The spy still calls the real method, so it only counts the reads.
    const load = jest.spyOn(repository, 'loadAllSurahs')
    const bloc = new SurahListBloc(repository)
    const states: unknown[] = []
    bloc.subscribe(s => states.push(s))
    await bloc.add(new LoadSurahs())
    await bloc.add(new LoadSurahs())
    expect(load).toHaveBeenCalledTimes(1)
    // Two loads give one notification: subscribing does not replay the initial state, and the
    // second load brings subscribers nothing new.
    expect(states).toHaveLength(1)
    expect(bloc.state).toBeInstanceOf(SurahsLoaded)
    expect((bloc.state as SurahsLoaded).surahs).toHaveLength(114)
  })

  it('falls back to the initial states while the database is unavailable, and tries again', async () => {
    const fs = fixture.files.fileSystem
    // Everything but the documents directory is the working fixture, so opening the database is
    // what fails.
    const broken = new QuranDatabaseProvider({
      ...fixture.files,
      fileSystem: { ...fs, documentsDirectory: () => Promise.reject(new Error('no dir')) },
    })
    const surahs = new SurahListBloc(new SurahRepository(new SurahQueries(broken)))
    await surahs.add(new LoadSurahs())
    expect(surahs.state).toEqual(new SurahListInitial())
    const juz = new JuzListBloc(new JuzRepository(new JuzQueries(broken)))
    await juz.add(new LoadJuzList())
    await juz.add(new LoadJuzAyahCounts())
    expect(juz.state).toEqual(new JuzListInitial())
    // Failed counts leave the empty list, which the next LoadJuzAyahCounts can still fill.
    expect(juz.juzAyahCounts).toEqual([])

    const working = new SurahRepository(new SurahQueries(fixture.provider))
    const retry = jest.spyOn(working, 'loadAllSurahs').mockRejectedValueOnce(new Error('busy'))
    const bloc = new SurahListBloc(working)
    await bloc.add(new LoadSurahs())
    // toBeInstanceOf also accepts subclasses. The test of failed loads below expects
    // SurahListFailure after the same rejection, so both hold only while the failure type extends
    // the initial one.
    expect(bloc.state).toBeInstanceOf(SurahListInitial)
    await bloc.add(new LoadSurahs())
    expect(retry).toHaveBeenCalledTimes(2)
    expect(bloc.state).toBeInstanceOf(SurahsLoaded)
  })

  it('loads the juz list and the ayah counts without a state for the counts', async () => {
    const bloc = new JuzListBloc(new JuzRepository(new JuzQueries(fixture.provider)))
    await bloc.add(new LoadJuzAyahCounts())
    // The counts are stored on the bloc without an emit, so a page that shows them has to read the
    // field rather than wait for a state.
    expect(bloc.state).toBeInstanceOf(JuzListInitial)
    expect(bloc.juzAyahCounts.length).toBeGreaterThan(0)
    await bloc.add(new LoadJuzList())
    expect((bloc.state as JuzListLoaded).juzList.map(j => j.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    )
  })

  it('opens surahs and juz, keeping the record of the other kind', async () => {
    const bloc = new QuranReaderBloc(new QuranRepository(new QuranDatabaseSource(fixture.provider)))
    const states: unknown[] = []
    bloc.subscribe(s => states.push(s))
    // Opened first so that there is a juz record for the surah opened next to leave alone.
    await bloc.add(new OpenJuz(1))
    expect(bloc.juzAyahCount).toBe(148)
    expect(bloc.currentJuz?.id).toBe(1)
    await bloc.add(new OpenSurah(2))
    expect(bloc.currentSurah?.id_).toBe(2)
    expect(bloc.currentJuz?.id).toBe(1)
    expect((bloc.state as AyahsLoaded).ayahs).toHaveLength(287)
    // Compares exact class names, because an instanceof check for QuranReaderLoading would also
    // pass for a QuranReaderFailure.
    expect(states.map(s => (s as object).constructor.name)).toEqual([
      'QuranReaderLoading',
      'AyahsLoaded',
      'QuranReaderLoading',
      'AyahsLoaded',
    ])

    // There are 114 surahs, so 115 cannot be opened. The state then is a QuranReaderFailure, which
    // passes as QuranReaderLoading because it extends it, and surah 2 stays the current record.
    await bloc.add(new OpenSurah(115))
    expect(bloc.state).toBeInstanceOf(QuranReaderLoading)
    expect(bloc.currentSurah?.id_).toBe(2)
  })

  it('loads a juz whose count fails with a count of 0', async () => {
    const repository = new QuranRepository(new QuranDatabaseSource(fixture.provider))
    // A count of 0 is kept as it is and does not stop the ayahs from loading; it differs from -1,
    // which means that no juz was opened yet.
    jest.spyOn(repository, 'countJuzAyahs').mockResolvedValue(0)
    const bloc = new QuranReaderBloc(repository)
    await bloc.add(new OpenJuz(30))
    expect(bloc.juzAyahCount).toBe(0)
    expect(bloc.state).toBeInstanceOf(AyahsLoaded)
  })

  it('marks failed loads as failures, with the records and the page they were for, until one succeeds', async () => {
    const repository = new QuranRepository(new QuranDatabaseSource(fixture.provider))
    const bloc = new QuranReaderBloc(repository)
    await bloc.add(new OpenJuz(30))
    // Only the ayah read fails, and only once: the surah record before it is read normally, and
    // the second open of surah 2 succeeds.
    jest.spyOn(repository, 'loadSurahAyahs').mockRejectedValueOnce(new Error('busy'))
    await bloc.add(new OpenSurah(2))
    expect(bloc.state).toBeInstanceOf(QuranReaderFailure)
    // The failure keeps its target, so a page can tell whether the failure concerns it.
    expect(bloc.state.isFor({ surahMode: true, number: 2 })).toBe(true)
    expect(bloc.currentJuz?.id).toBe(30)
    await bloc.add(new OpenSurah(2))
    expect(bloc.state).toBeInstanceOf(AyahsLoaded)
    expect(bloc.state.isFor({ surahMode: true, number: 2 })).toBe(true)
    // The number matches but the kind does not: surah 2 and juz 2 are different targets.
    expect(bloc.state.isFor({ surahMode: false, number: 2 })).toBe(false)

    const surahs = new SurahRepository(new SurahQueries(fixture.provider))
    jest.spyOn(surahs, 'loadAllSurahs').mockRejectedValueOnce(new Error('busy'))
    const list = new SurahListBloc(surahs)
    await list.add(new LoadSurahs())
    expect(list.state).toBeInstanceOf(SurahListFailure)
    await list.add(new LoadSurahs())
    expect(list.surahs).toHaveLength(114)

    const juzRepository = new JuzRepository(new JuzQueries(fixture.provider))
    jest.spyOn(juzRepository, 'loadAllJuz').mockRejectedValueOnce(new Error('busy'))
    const juz = new JuzListBloc(juzRepository)
    await juz.add(new LoadJuzList())
    // Loading the counts after the failed list must not hide the failure, which holds because the
    // counts emit no state.
    await juz.add(new LoadJuzAyahCounts())
    expect(juz.state).toBeInstanceOf(JuzListFailure)
    expect(juz.juzAyahCounts).toHaveLength(6)
    await juz.add(new LoadJuzList())
    expect(juz.juzList).toHaveLength(30)
    // The counts were loaded while the list was in failure, and the later list load leaves them in
    // place.
    expect(juz.juzAyahCounts).toHaveLength(6)
  })

  it('holds the scroll target, -1 at first', () => {
    const cubit = new ScrollTargetCubit()
    expect(cubit.state).toEqual(new ScrollTarget(-1))
    // Not awaited: the cubit has its new state as soon as add returns.
    cubit.add(new ScrollTargetChanged(12))
    expect(cubit.state).toEqual(new ScrollTarget(12))
  })
})
