import { DateTimeValue, formatDate, parseDateValue } from '@/core/dates'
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

/** "yyyy-MM-dd hh:mm a z": a 12-hour clock with its am/pm marker, then a time-zone word. */
const SESSION_DATE = /^(.+) ([A-Za-z][\w+\-:/]*)$/

/** A session's start as the service wrote it, held without any time-zone conversion. */
export function parseSessionDate(text: string): DateTimeValue {
  const m = SESSION_DATE.exec(text)
  const date = m ? parseDateValue(m[1].toUpperCase(), 'session', { strict: true }) : undefined
  if (!date)
    throw new JsonDecodeError(`"startDate" must read as yyyy-MM-dd hh:mm a z, got "${text}"`)
  return date
}

export function formatSessionDate(date: DateTimeValue, zone = 'EST'): string {
  return `${formatDate(date, 'session')} ${zone}`
}

/** "MMM dd, yyyy 'at' h a 'EST'": the time as held, minutes left out, the zone always "EST". */
export function formatLiveSessionDate(session: LiveSession): string {
  return formatDate(session.startDate, 'liveSession')
}

/** One live session of a course part. */
export class LiveSession {
  constructor(
    readonly link: string,
    readonly state: LiveSessionState,
    readonly startDate: DateTimeValue,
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
  return new LiveSession('', 'inactive', DateTimeValue.fromDate(now))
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
