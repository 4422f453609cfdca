import type { AccountRouteParams } from '@/account'
import type { BasicCourseRouteParams } from '@/basic_course'
import type { CatalogueRouteParams } from '@/catalogue'
import type { LearningRoomRouteParams } from '@/learning_room'
import type { CommunityRouteParams, MasterClassRouteParams } from '@/master_class'
import type { QuranRouteParams } from '@/quran'
import type {
  WeeklyCourseRouteParams,
  WeeklyLessonRouteParams,
  WeeklyVideoRouteParams,
} from '@/weekly_course'

/** The routes of the app's one stack and their parameters: each feature's, and the first two screens. */
export type AppRoutes = AccountRouteParams &
  QuranRouteParams &
  BasicCourseRouteParams &
  WeeklyCourseRouteParams &
  WeeklyLessonRouteParams &
  WeeklyVideoRouteParams &
  CatalogueRouteParams &
  CommunityRouteParams &
  LearningRoomRouteParams &
  MasterClassRouteParams & {
    Onboarding: { openLogIn?: boolean } | undefined
    /** `tab`: the shown tab's address name ("read-quran"…); link texts may come with it. */
    Home: { tab?: string } | undefined
  }
