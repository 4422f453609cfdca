import { asJsonObject, JsonDecodeError, type JsonObject, optString } from '@/core/models'

/** The state of a live session as the course service names it. */
export const LIVE_SESSION_STATES = ['none', 'inactive', 'live', 'pending', 'recording'] as const
export type LiveSessionState = (typeof LIVE_SESSION_STATES)[number]

const STATE_TEXTS: Readonly<Record<LiveSessionState, string>> = {
  none: 'EMPTY',
  inactive: 'INACTIVE',
  live: 'LIVE',
  pending: 'PENDING',
  recording: 'RECORDING',
}

/** The state whose text equals the value exactly; anything else is `none`. */
export function parseLiveSessionState(text: string): LiveSessionState {
  return LIVE_SESSION_STATES.find(state => STATE_TEXTS[state] === text) ?? 'none'
}

export function liveSessionStateText(state: LiveSessionState): string {
  return STATE_TEXTS[state]
}

/** A date and time as the service wrote it, without any time-zone conversion. */
export class LocalDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
  ) {}

  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    )
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm a z": a 12-hour clock with its am/pm marker, then a time-zone word. */
const SESSION_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) ([AaPp][Mm]) ([A-Za-z][\w+\-:/]*)$/

export function parseSessionDate(text: string): LocalDateTime {
  const m = SESSION_DATE.exec(text)
  const [year, month, day, hour12, minute] = (m ?? []).slice(1, 6).map(Number)
  if (
    !m ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hour12 < 1 ||
    hour12 > 12 ||
    minute > 59
  )
    throw new JsonDecodeError(`"startDate" must read as yyyy-MM-dd hh:mm a z, got "${text}"`)
  const pm = m[6].toUpperCase() === 'PM'
  return new LocalDateTime(year, month, day, (hour12 % 12) + (pm ? 12 : 0), minute)
}

function hour12Of(date: LocalDateTime): { hour: number; marker: string } {
  return { hour: date.hour % 12 === 0 ? 12 : date.hour % 12, marker: date.hour < 12 ? 'AM' : 'PM' }
}

export function formatSessionDate(date: LocalDateTime, zone = 'EST'): string {
  const { hour, marker } = hour12Of(date)
  return `${date.year}-${two(date.month)}-${two(date.day)} ${two(hour)}:${two(date.minute)} ${marker} ${zone}`
}

/** "MMM dd, yyyy 'at' h a 'EST'": the time as held, minutes left out, the zone always "EST". */
export function formatLiveSessionDate(session: LiveSession): string {
  const date = session.startDate
  const { hour, marker } = hour12Of(date)
  return `${MONTHS[date.month - 1]} ${two(date.day)}, ${date.year} at ${hour} ${marker} EST`
}

/** One live session of a course part. */
export class LiveSession {
  constructor(
    readonly link: string,
    readonly state: LiveSessionState,
    readonly startDate: LocalDateTime,
  ) {}

  toJson(): JsonObject {
    return {
      link: this.link,
      linkType: liveSessionStateText(this.state),
      startDate: formatSessionDate(this.startDate),
    }
  }
}

/** The stand-in for a day the schedule does not hold: no link, not started, starting now. */
export function emptyLiveSession(now: Date = new Date()): LiveSession {
  return new LiveSession('', 'inactive', LocalDateTime.fromDate(now))
}

export function liveSessionFromJson(value: unknown): LiveSession {
  const json = asJsonObject(value, 'LiveSession')
  return new LiveSession(
    optString(json, 'link') ?? '',
    parseLiveSessionState(optString(json, 'linkType') ?? ''),
    parseSessionDate(optString(json, 'startDate') ?? ''),
  )
}

/** Day key ("D1", "D2", …) to its session. */
export type LiveSessionSchedule = Map<string, LiveSession>

/** A batch's live content: the chat-channel link, the workbook link and the sessions by day. */
export class LiveCourseContent {
  constructor(
    readonly slackChannel: string | undefined,
    readonly courseWorkbook: string | undefined,
    readonly dayInfo: LiveSessionSchedule,
  ) {}

  toJson(): JsonObject {
    const dayInfo: JsonObject = {}
    for (const [key, session] of this.dayInfo) dayInfo[key] = session.toJson()
    return {
      slackChannel: this.slackChannel ?? null,
      courseWorkbook: this.courseWorkbook ?? null,
      dayInfo,
    }
  }
}

export function liveCourseContentFromJson(value: unknown): LiveCourseContent {
  const json = asJsonObject(value, 'LiveCourseContent')
  const dayInfo: LiveSessionSchedule = new Map()
  const days = json.dayInfo
  if (days !== undefined && days !== null) {
    for (const [key, day] of Object.entries(asJsonObject(days, 'dayInfo')))
      dayInfo.set(key, liveSessionFromJson(day))
  }
  return new LiveCourseContent(
    optString(json, 'slackChannel'),
    optString(json, 'courseWorkbook'),
    dayInfo,
  )
}

/** The content the tab uses while none is loaded: no channel link and no sessions. */
export function liveContentOrEmpty(content: LiveCourseContent | undefined): LiveCourseContent {
  return content ?? new LiveCourseContent('', undefined, new Map())
}

/**
 * The session of part number n (from 1), under "D" and n. A missing one is stored as the empty
 * session first, so it keeps its start date from then on.
 */
export function liveSessionForDay(schedule: LiveSessionSchedule, partNumber: number): LiveSession {
  const key = `D${partNumber}`
  let session = schedule.get(key)
  if (session === undefined) {
    session = emptyLiveSession()
    schedule.set(key, session)
  }
  return session
}
