import type { SqlDatabase, SqlDriver } from '@/core/db'

import { AppDaos } from './appDatabaseDaos'
import { APP_DATABASE_NAME, APP_DATABASE_TABLES, APP_DATABASE_VERSION } from './appDatabaseSchema'
import { type DatabaseMigration } from './migrations'
import { createMissingParentIdIndexes } from './parentIdIndexes'

/** Hooks run after the schema was created, after it was upgraded, and after every open. */
export interface AppDatabaseCallbacks {
  onCreate?(db: SqlDatabase): void | Promise<void>
  onUpgrade?(db: SqlDatabase, fromVersion: number, toVersion: number): void | Promise<void>
  onOpen?(db: SqlDatabase): void | Promise<void>
}

/** Where the file lives: its name, in the driver's databases directory unless another is given. */
export interface AppDatabaseLocation {
  name: string
  directory?: string
}

/** The open master-class course database and its data-access objects. */
export class AppDatabase extends AppDaos {
  private open = true

  constructor(connection: SqlDatabase) {
    super(connection)
  }

  get isOpen(): boolean {
    return this.open
  }

  /** Runs `work` over data-access objects bound to one transaction: all of it is stored, or none. */
  runInTransaction<T>(work: (daos: AppDaos) => Promise<T>): Promise<T> {
    return this.connection.transaction(tx => work(new AppDaos(tx)))
  }

  /** @internal used by `closeAppDatabase`. */
  async closeConnection(): Promise<void> {
    if (!this.open) return
    this.open = false
    await this.connection.close()
  }
}

export class AppDatabaseBuilder {
  private readonly migrations: DatabaseMigration[] = []
  private callbacks: AppDatabaseCallbacks | undefined

  constructor(
    private readonly driver: SqlDriver,
    private readonly location: AppDatabaseLocation = { name: APP_DATABASE_NAME },
  ) {}

  addMigrations(...migrations: DatabaseMigration[]): this {
    this.migrations.push(...migrations)
    return this
  }

  addCallbacks(callbacks: AppDatabaseCallbacks): this {
    this.callbacks = callbacks
    return this
  }

  /** Opens (creating or upgrading) the file; fails with the open's error, handing out nothing. */
  async buildAppDatabase(): Promise<AppDatabase> {
    const connection = await openAppDatabase(
      this.driver,
      this.location,
      this.migrations,
      this.callbacks,
    )
    return new AppDatabase(connection)
  }
}

async function readUserVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.query<{ user_version: number }>('PRAGMA user_version')
  return row?.user_version ?? 0
}

/** Foreign keys are per connection in SQLite, so every open turns them on before anything else. */
async function enableForeignKeys(db: SqlDatabase): Promise<void> {
  await db.executeScript('PRAGMA foreign_keys = ON')
}

async function columnsOf(db: SqlDatabase, table: string): Promise<Set<string>> {
  const rows = await db.query<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table])
  return new Set(rows.map(r => r.name))
}

/**
 * The schema version of a file whose version number was never set: 0 when it holds none of the
 * app's tables, else the version its columns show (a file written by an early build that did not
 * stamp it).
 */
async function versionOfUnstampedFile(db: SqlDatabase): Promise<number> {
  const courses = await columnsOf(db, 'courses')
  const teachers = await columnsOf(db, 'teachers')
  if (courses.size === 0 && teachers.size === 0) return 0
  if (courses.has('isCourseFeedbackShown')) return 5
  if (courses.has('isCourseAvailable')) return 4
  if (teachers.has('hasExpertise')) return 3
  if (courses.has('subtitle')) return 2
  return 1
}

async function createDatabaseSchema(db: SqlDatabase): Promise<void> {
  for (const statement of APP_DATABASE_TABLES) await db.execute(statement)
}

/**
 * An earlier build of this app stamped version 5's tables with their parent-id indexes as version
 * 6; such a file holds the current schema and reads as version 5.
 */
const INDEXED_VERSION_5_STAMP = 6

/** The schema version the file holds, from its stamp, or from its columns when it was never stamped. */
async function schemaVersionOf(db: SqlDatabase, stamp: number): Promise<number> {
  if (stamp === 0) return versionOfUnstampedFile(db)
  return stamp === INDEXED_VERSION_5_STAMP ? APP_DATABASE_VERSION : stamp
}

function migrationsFrom(
  version: number,
  migrations: readonly DatabaseMigration[],
): DatabaseMigration[] {
  const steps = migrations
    .filter(m => m.startVersion >= version)
    .sort((a, b) => a.startVersion - b.startVersion)
  if (steps.length === 0 || steps[steps.length - 1].endVersion !== APP_DATABASE_VERSION) {
    throw new Error(`No migration leads from version ${version} to version ${APP_DATABASE_VERSION}`)
  }
  return steps
}

async function runDatabaseMigrations(
  db: SqlDatabase,
  steps: readonly DatabaseMigration[],
): Promise<void> {
  for (const step of steps) await step.migrate(db)
}

/**
 * Opens the file at the current schema version: foreign keys on; a new file gets the schema, an
 * older one the migrations from its version (read from its columns when it was never stamped). The
 * create or upgrade and the new version are one transaction, so a failed step leaves the file as
 * it was. A file at the current version runs neither. A file newer than this app is refused. Every
 * open then adds the parent-id indexes the file lacks, with no version step.
 */
export async function openAppDatabase(
  driver: SqlDriver,
  location: AppDatabaseLocation,
  migrations: readonly DatabaseMigration[],
  callbacks?: AppDatabaseCallbacks,
): Promise<SqlDatabase> {
  const db = await driver.open(location.name, location.directory)
  try {
    await enableForeignKeys(db)
    const stamp = await readUserVersion(db)
    const version = await schemaVersionOf(db, stamp)
    if (version === 0) {
      await db.transaction(async tx => {
        await createDatabaseSchema(tx)
        await tx.execute(`PRAGMA user_version = ${APP_DATABASE_VERSION}`)
      })
      await callbacks?.onCreate?.(db)
    } else if (version < APP_DATABASE_VERSION) {
      const steps = migrationsFrom(version, migrations)
      await db.transaction(async tx => {
        await runDatabaseMigrations(tx, steps)
        await tx.execute(`PRAGMA user_version = ${APP_DATABASE_VERSION}`)
      })
      await callbacks?.onUpgrade?.(db, version, APP_DATABASE_VERSION)
    } else if (version > APP_DATABASE_VERSION) {
      throw new Error(
        `The app database is at version ${version}, newer than ${APP_DATABASE_VERSION}`,
      )
    } else if (stamp !== APP_DATABASE_VERSION) {
      await db.executeScript(`PRAGMA user_version = ${APP_DATABASE_VERSION}`)
    }
    await createMissingParentIdIndexes(db)
    await callbacks?.onOpen?.(db)
    return db
  } catch (error) {
    await db.close().catch(() => undefined)
    throw error
  }
}

/** Closes the database's connection if it is still open; nothing otherwise. */
export async function closeAppDatabase(database: AppDatabase): Promise<void> {
  await database.closeConnection()
}
