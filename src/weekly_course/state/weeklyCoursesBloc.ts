import { Bloc, Equatable, FieldlessValue } from '@/core'

import { loadWeeklyCourses } from '../data/weeklyCourseLibraryStore'
import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { weeklyCourseLogger } from '../logger'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'

export class LoadWeeklyCoursesEvent extends Equatable {
  /** @param reuse true hands out the library already loaded; false loads it again. */
  constructor(readonly reuse: boolean) {
    super()
  }
  get props() {
    return [this.reuse]
  }
}

export class TajweedEligibilityRequested extends FieldlessValue {}

export class ResetWeeklyCoursesEvent extends FieldlessValue {}

export type WeeklyCoursesEvent =
  LoadWeeklyCoursesEvent | TajweedEligibilityRequested | ResetWeeklyCoursesEvent

export class WeeklyCoursesInitial extends FieldlessValue {}

export class WeeklyCoursesLoading extends FieldlessValue {}

export class WeeklyCoursesLoaded extends Equatable {
  /** The loaded library itself, not a copy. */
  constructor(readonly library: WeeklyCourseLibrary) {
    super()
  }
  get props() {
    return [this.library]
  }
}

export class TajweedEligibilityChecking extends FieldlessValue {}

export class TajweedEligibilityChecked extends Equatable {
  constructor(readonly eligible: boolean) {
    super()
  }
  get props() {
    return [this.eligible]
  }
}

export type WeeklyCoursesState =
  | WeeklyCoursesInitial
  | WeeklyCoursesLoading
  | WeeklyCoursesLoaded
  | TajweedEligibilityChecking
  | TajweedEligibilityChecked

/** Answers whether the learner may continue the old Tajweed classes. */
export type TajweedEligibilityCheck = (token: string) => Promise<boolean>

/**
 * The app-wide holder of the weekly course library for the Classes tab, and of the learner's
 * eligibility for the old Tajweed classes. Loads and eligibility checks share one sequence of
 * states: a screen picks out the kind it shows.
 */
export class WeeklyCoursesBloc extends Bloc<WeeklyCoursesEvent, WeeklyCoursesState> {
  constructor(
    readonly store: WeeklyCourseStore,
    /** The signed-in user's access token; undefined when nobody is signed in. */
    private readonly accessToken: () => string | undefined,
    private readonly checkTajweedEligibility: TajweedEligibilityCheck,
  ) {
    super(new WeeklyCoursesInitial())

    this.on(LoadWeeklyCoursesEvent, async (event, emit) => {
      emit(new WeeklyCoursesLoading())
      const library = event.reuse
        ? this.store.weeklyCourseLibrary
        : await loadWeeklyCourses(this.store)
      emit(new WeeklyCoursesLoaded(library ?? new WeeklyCourseLibrary()))
    })

    this.on(TajweedEligibilityRequested, async (_event, emit) => {
      emit(new TajweedEligibilityChecking())
      let eligible = false
      try {
        eligible = await this.checkTajweedEligibility(this.accessToken() ?? '')
      } catch (error) {
        weeklyCourseLogger.warn(
          'TajweedEligibilityRequested: the check failed, counted as not eligible',
          error,
        )
      }
      emit(new TajweedEligibilityChecked(eligible))
    })

    this.on(ResetWeeklyCoursesEvent, (_event, emit) => {
      emit(new WeeklyCoursesInitial())
    })
  }
}
