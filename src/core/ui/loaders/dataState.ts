import { defineEnum, type EnumMember, Equatable } from '@/core/state'

export const DataStatus = defineEnum('DataStatus', ['initial', 'loading', 'success', 'failure'])
export type DataStatus = EnumMember<typeof DataStatus>

/** The state of one item of screen data; compared by status, data and message. */
export class DataState<T> extends Equatable {
  constructor(
    readonly status: DataStatus = DataStatus.initial,
    readonly data?: T,
    readonly message?: string,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.message]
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

  static failure<T>(message: string): DataState<T> {
    return new DataState<T>(DataStatus.failure, undefined, message)
  }
}
