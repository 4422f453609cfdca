import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { WeeklyCourseBloc } from './weeklyCourseBloc'
import { type WeeklyCoursesBloc } from './weeklyCoursesBloc'

/**
 * The state holders of the open learning rooms, by course id. The room adds its course's entry on
 * first lookup and removes it when it closes; push routing looks the entry up while it is open.
 */
export class WeeklyCourseBlocCache {
  private readonly blocs = new Map<number, WeeklyCourseBloc>()

  lookup(courseId: number): WeeklyCourseBloc | undefined {
    return this.blocs.get(courseId)
  }

  /** Forgets the course's entry when it is still this holder. */
  remove(courseId: number, bloc?: WeeklyCourseBloc): void {
    if (bloc === undefined || this.blocs.get(courseId) === bloc) this.blocs.delete(courseId)
  }

  /** @internal used by `weeklyCourseBlocFor` */
  put(courseId: number, bloc: WeeklyCourseBloc): void {
    this.blocs.set(courseId, bloc)
  }
}

/**
 * The cached state holder of the course; when there is none (or only a closed one), a new one in
 * `WeeklyCourseInitial`, cached and returned.
 */
export function weeklyCourseBlocFor(
  cache: WeeklyCourseBlocCache,
  courseId: number,
  coursesBloc: WeeklyCoursesBloc,
  store: WeeklyCourseStore,
): WeeklyCourseBloc {
  const cached = cache.lookup(courseId)
  if (cached && !cached.isClosed) return cached
  const bloc = new WeeklyCourseBloc(courseId, coursesBloc, store)
  cache.put(courseId, bloc)
  return bloc
}
