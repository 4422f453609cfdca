/*
 * Checks how lesson audio is played, fetched and addressed. The playback tests drive the cubit
 * through a local player whose answers and events the test controls, then read the resulting
 * state. The download tests replace the file cache with a one-method stub and compare the whole
 * sequence of published states. The path tests feed course, week and item numbers to a plain
 * function.
 */
import { addDeveloperLogSink, type DeveloperLogEntry, LocalAudioPlayer } from '@/core'

import { AudioPlaybackState, AudioPlayerCubit, AudioPlayerState } from './audioPlayerCubit'
import { CourseAudioCubit, CourseAudioState, DownloaderState } from './courseAudioCubit'
import { lessonAudioPath } from './lessonAudio'

const flush = () => new Promise(resolve => setTimeout(resolve, 0))

/**
 * Returns a live array that keeps growing with later emissions. The state held at the time of
 * subscribing is not in it.
 */
function recordStates<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = []
  holder.subscribe(s => states.push(s))
  return states
}

describe('AudioPlayerCubit', () => {
  const make = () => {
    const player = new LocalAudioPlayer('lesson')
    return { player, cubit: new AudioPlayerCubit(player) }
  }

  it('ignores a second start while playing, ends stopped and completed, and keeps the flag', async () => {
    const { player, cubit } = make()
    await cubit.playAudioSource('/a.mp3')
    await cubit.playAudioSource('/b.mp3')
    expect(player.played).toEqual(['/a.mp3'])
    expect(cubit.state).toEqual(
      new AudioPlaybackState({ status: AudioPlayerState.playing, audioPath: '/a.mp3' }),
    )
    // The player delivers its events synchronously, so the state can be read on the next line
    // without waiting.
    player.finishPlayback()
    expect(cubit.state.status).toBe(AudioPlayerState.stopped)
    expect(cubit.state.completed).toBe(true)
    await cubit.playAudioSource('/b.mp3')
    expect(cubit.state).toEqual(
      new AudioPlaybackState({
        status: AudioPlayerState.playing,
        audioPath: '/b.mp3',
        completed: true,
      }),
    )
  })

  // A number is given as the player's answer and an error is raised by it; both end in the cubit's
  // one catch block for starts.
  it.each<[string, number | Error]>([
    ['answers 0', 0],
    ['raises', new Error('decoder gone')],
  ])('turns a start the player %s into status error', async (_case, answer) => {
    const { player, cubit } = make()
    player.nextPlayAnswer = answer
    await cubit.playAudioSource('/a.mp3')
    expect(cubit.state.status).toBe(AudioPlayerState.error)
  })

  it('gives error at once for an empty path, without a player call', async () => {
    const { player, cubit } = make()
    await cubit.playAudioSource('')
    expect(cubit.state.status).toBe(AudioPlayerState.error)
    expect(player.played).toEqual([])
  })

  it('stops only while playing: a paused player stays paused', async () => {
    const { player, cubit } = make()
    await cubit.playAudioSource('/a.mp3')
    // Paused directly on the player: the cubit learns of it through its status listener, as it
    // does of the resume below. The stop in between returns at its status check without calling
    // the player.
    await player.pause()
    expect(cubit.state.status).toBe(AudioPlayerState.paused)
    await cubit.stopAudioIfPlaying()
    expect(player.status).toBe('paused')
    await player.resume()
    await cubit.stopAudioIfPlaying()
    expect(cubit.state.status).toBe(AudioPlayerState.stopped)
    expect(player.status).toBe('stopped')
  })

  it('logs each player event of a second playback once: a start replaces the subscriptions', async () => {
    const { player, cubit } = make()
    const log: DeveloperLogEntry[] = []
    const stop = addDeveloperLogSink(e => log.push(e))
    await cubit.playAudioSource('/a.mp3')
    player.finishPlayback()
    await cubit.playAudioSource('/b.mp3')
    // Drops the first playback's entries, so that the counts below cover the second one alone.
    log.length = 0
    player.reportDuration(900)
    player.finishPlayback()
    stop()
    // A leftover listener would keep its own last duration and log 900 a second time, while the
    // final state would look the same either way; hence the count of log lines.
    expect(log.filter(e => e.message === 'Duration changed: 900 ms')).toHaveLength(1)
    expect(log.filter(e => e.message === 'Playback completed')).toHaveLength(1)
    expect(cubit.state).toMatchObject({ duration: 900, status: AudioPlayerState.stopped })
  })
})

describe('CourseAudioCubit', () => {
  it.each<[string, string | Error, CourseAudioState]>([
    [
      'a path',
      '/docs/CourseAudios/a.mp3',
      new CourseAudioState(DownloaderState.completed, '/docs/CourseAudios/a.mp3'),
    ],
    [
      'the empty text',
      '',
      new CourseAudioState(DownloaderState.error, '', 'File could not be downloaded.'),
    ],
    [
      'an error',
      new Error('no documents directory'),
      new CourseAudioState(DownloaderState.error, '', 'Error occurred: no documents directory'),
    ],
  ])(
    'passes through initial and downloading to its outcome when the cache answers %s',
    async (_case, answer, outcome) => {
      const cubit = new CourseAudioCubit({
        downloadCourseAudio: async () => {
          if (answer instanceof Error) throw answer
          return answer
        },
      })
      const states = recordStates(cubit)
      await cubit.downloadLessonAudioFile('https://audio/x.mp3', 'x.mp3')
      await cubit.downloadLessonAudioFile('https://audio/x.mp3', 'x.mp3')
      const cycle = [
        new CourseAudioState(),
        new CourseAudioState(DownloaderState.downloading),
        outcome,
      ]
      // The first reset emits a state equal to the starting one, which is not published, so the
      // first run records two states. The second reset replaces an outcome and is published,
      // giving three more: downloading, outcome, initial, downloading, outcome.
      expect(states).toEqual([...cycle.slice(1), ...cycle])
      await flush()
    },
  )
})

describe('lessonAudioPath', () => {
  it.each<[number | undefined, number | undefined, number | undefined, string, string]>([
    [5, 2, 7, 'https://a.test/lesson/audio/course5/week2/7.m4a', 'm4a'],
    [1, 2, 7, 'https://a.test/lesson/audio/course1/week2/7.mp3', 'mp3'],
    [1, 3, 12, 'https://a.test/lesson/audio/course1/week3/12.mp3', 'mp3'],
    [1, 1, undefined, '', ''],
    [undefined, 1, 3, '', ''],
  ])('course %s week %s item %s gives %s', (course, week, item, url, extension) => {
    const path = lessonAudioPath(course, week, item, 'https://a.test')
    expect(path.url).toBe(url)
    // Looks at the ending of the local name alone; that names differ between triples is checked in
    // the next test.
    expect(path.fileName.endsWith(extension)).toBe(true)
  })

  it('gives distinct local names to triples that a plain join would confuse', () => {
    // Joined without separators, all three triples would read 1112: 1, 1, 12 and 1, 11, 2 and 11,
    // 1, 2.
    const names = [
      lessonAudioPath(1, 1, 12, 'b').fileName,
      lessonAudioPath(1, 11, 2, 'b').fileName,
      lessonAudioPath(11, 1, 2, 'b').fileName,
    ]
    expect(new Set(names).size).toBe(3)
    expect(lessonAudioPath(1, 1, 1, '').url).toBe('')
  })
})
