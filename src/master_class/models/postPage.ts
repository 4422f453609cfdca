import { Equatable } from '@/core/state'

import { type CommunityEntry } from './communityModels'

/** The page of a request: 1-based number and size. */
export class PagingInfo extends Equatable {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.pageNumber, this.pageSize]
  }
}

/** One page of entries: their ids map to them in the order of the answer. */
export interface PostPage<E extends CommunityEntry> {
  readonly paging: PagingInfo
  readonly totalPages: number
  readonly items: ReadonlyMap<number, E>
}
