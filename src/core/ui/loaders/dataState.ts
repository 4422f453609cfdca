import { type ErrorKind } from '@/core/rest'
import { defineEnum, type EnumMember, Equatable } from '@/core/state'

export const DataStatus = defineEnum('DataStatus', ['initial', 'loading', 'success', 'failure'])
export type DataStatus = EnumMember<typeof DataStatus>

/** The state of one item of screen data; compared by status, data and message. */
export class DataState<T> extends Equatable {
  constructor(
    readonly status: DataStatus = DataStatus.initial,
    readonly data?: T,
    readonly message?: string,
    /** A failure's cause, for screens that word a lost connection apart. */
    readonly kind?: ErrorKind,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.message, this.kind]
  }

  static initial<T>(): DataState<T> {
    return new DataState<T>()
  }

  static loading<T>(data?: T): DataState<T> {
    return new DataState<T>(DataStatus.loading, data)
  }

  static success<T>(data: T): DataState<T> {
    return new DataState<T>(DataStatus.success, data)
  }

  static failure<T>(message: string, kind?: ErrorKind): DataState<T> {
    return new DataState<T>(DataStatus.failure, undefined, message, kind)
  }
}
