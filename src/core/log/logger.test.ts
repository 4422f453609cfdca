/*
 * Runs each logger method against the real developer log and captures the result through a
 * temporary sink. Each row supplies a call and the entry fields it must produce.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from './developerLog'
import { createLogger, type Logger, LogLevel } from './logger'

describe('createLogger', () => {
  const failure = new TypeError('bad shape')

  // For `error` and `fatal` the entry's message comes from `where`, and the thrown value moves to
  // `error`. A thrown text such as 'no file' has no name to prefix, so it is kept as it is.
  it.each<[string, (log: Logger) => void, Partial<DeveloperLogEntry>]>([
    ['debug', log => log.debug('opened'), { message: 'opened', level: LogLevel.debug }],
    ['info', log => log.info('loaded 3'), { message: 'loaded 3', level: LogLevel.info }],
    ['warn', log => log.warn('fell back'), { message: 'fell back', level: LogLevel.warn }],
    [
      'warn with its cause',
      log => log.warn('fell back', failure),
      { message: 'fell back', level: LogLevel.warn, error: 'TypeError: bad shape' },
    ],
    [
      'error',
      log => log.error(failure, { where: 'loadCourses' }),
      { message: 'loadCourses', level: LogLevel.error, error: 'TypeError: bad shape' },
    ],
    [
      'fatal',
      log => log.fatal('no file', { where: 'start' }),
      { message: 'start', level: LogLevel.fatal, error: 'no file' },
    ],
  ])('%s writes one entry under the logger name', (_name, write, expected) => {
    const entries: DeveloperLogEntry[] = []
    const stop = addDeveloperLogSink(entry => entries.push(entry))
    write(createLogger('weekly_course'))
    // The sink set is shared by the whole module, so the sink is removed before the expectations;
    // a failing one then cannot leave it registered for later rows.
    stop()
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({ name: 'weekly_course', ...expected })
    // `toMatchObject` ignores extra keys, so the absence of `error` needs its own check.
    if (expected.error === undefined) expect(entries[0]).not.toHaveProperty('error')
  })
})
