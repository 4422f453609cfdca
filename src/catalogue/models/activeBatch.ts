import { formatDisplayDate, parseServerDateTime } from '@/core/dates'
import { asJsonObject, type JsonObject, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

export interface ActiveBatchFields {
  batchId?: number
  courseId?: number
  status?: string
  /** "yyyy-MM-dd'T'HH:mm:ss", local time. */
  startedAt?: string
  endedAt?: string
  /** Set once the learner is enrolled in the batch. */
  enrollmentId?: number
}

/**
 * The learner's batch of one course as the course service gives it. Every field may be absent; an
 * empty record stands for a course without a batch.
 */
export class ActiveBatch extends Equatable {
  readonly batchId?: number
  readonly courseId?: number
  readonly status?: string
  readonly startedAt?: string
  readonly endedAt?: string
  readonly enrollmentId?: number

  constructor(fields: ActiveBatchFields = {}) {
    super()
    this.batchId = fields.batchId
    this.courseId = fields.courseId
    this.status = fields.status
    this.startedAt = fields.startedAt
    this.endedAt = fields.endedAt
    this.enrollmentId = fields.enrollmentId
  }

  get props() {
    return [
      this.batchId,
      this.courseId,
      this.status,
      this.startedAt,
      this.endedAt,
      this.enrollmentId,
    ]
  }

  static fromJson(value: unknown): ActiveBatch {
    const json = asJsonObject(value, 'ActiveBatch')
    return new ActiveBatch({
      batchId: optInt(json, 'batchId'),
      courseId: optInt(json, 'courseId'),
      status: optString(json, 'status'),
      startedAt: optString(json, 'startedAt'),
      endedAt: optString(json, 'endedAt'),
      enrollmentId: optInt(json, 'enrollmentId'),
    })
  }

  toJson(): JsonObject {
    return {
      batchId: orNull(this.batchId),
      courseId: orNull(this.courseId),
      status: orNull(this.status),
      startedAt: orNull(this.startedAt),
      endedAt: orNull(this.endedAt),
      enrollmentId: orNull(this.enrollmentId),
    }
  }

  /** True once the start moment lies in the past; false without a readable start. */
  hasBatchStarted(now: Date = new Date()): boolean {
    const start = readStart(this.startedAt)
    return start !== undefined && start.getTime() < now.getTime()
  }

  /** The start moment; the present moment when the start is absent, empty or unreadable. */
  batchStartDate(): Date {
    return readStart(this.startedAt) ?? new Date()
  }

  /** The start as the cards show it, "MMM dd, yyyy". */
  batchStartDateText(): string {
    return formatDisplayDate(readStart(this.startedAt) === undefined ? undefined : this.startedAt)
  }
}

function readStart(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined
  try {
    return parseServerDateTime(text)
  } catch {
    return undefined
  }
}
