import type { PreferenceStore } from '@/core/preferences'
import { Bloc, Equatable, FieldlessValue } from '@/core/state'

import {
  type BuiltInBasicCourseTable,
  heldBasicCourseLibrary,
  loadBasicCourseLibrary,
} from '../data/basicCourseStorage'
import { BasicCourseLibrary } from '../models/basicCourseModels'

export class BasicCourseListRequested extends Equatable {
  constructor(readonly reuseLoaded: boolean) {
    super()
  }
  get props() {
    return [this.reuseLoaded]
  }
}

export class BasicCourseListLoading extends FieldlessValue {}

export class BasicCourseListLoaded extends Equatable {
  constructor(readonly library: BasicCourseLibrary) {
    super()
  }
  // The library is the live shared tree; a new load or reuse is a new state only when it is another object.
  get props() {
    return [this.library]
  }
}

export type BasicCourseListState = BasicCourseListLoading | BasicCourseListLoaded

/** Publishes the built-in course library to the Courses tab and the Classes tab. */
export class BasicCourseListBloc extends Bloc<BasicCourseListRequested, BasicCourseListState> {
  constructor(
    private readonly store: PreferenceStore,
    private readonly table?: BuiltInBasicCourseTable,
  ) {
    super(new BasicCourseListLoading())
    this.on(BasicCourseListRequested, async (event, emit) => {
      emit(new BasicCourseListLoading())
      const library = event.reuseLoaded
        ? heldBasicCourseLibrary(this.store)
        : await loadBasicCourseLibrary(this.store, this.table)
      emit(new BasicCourseListLoaded(library ?? new BasicCourseLibrary()))
    })
  }
}
