import type { SqlDriver } from '@/core/db'

import { courseRepositoryLogger as log } from '../logger'
import {
  APP_DATABASE_NAME,
  type AppDatabase,
  AppDatabaseBuilder,
  databaseMigrations,
} from './course_database'

/**
 * Opens "app_database.db" (in `directory`, else the driver's databases directory) at the current
 * version with every shipped migration, writing each open step to the developer log. A failed open
 * is not caught.
 */
export function buildCourseDatabase(driver: SqlDriver, directory?: string): Promise<AppDatabase> {
  return new AppDatabaseBuilder(driver, { name: APP_DATABASE_NAME, directory })
    .addMigrations(...databaseMigrations)
    .addCallbacks({
      onCreate: () => log.debug('onCreate'),
      onUpgrade: () => log.debug('onUpgrade'),
      onOpen: () => log.debug('onOpen'),
    })
    .buildAppDatabase()
}
