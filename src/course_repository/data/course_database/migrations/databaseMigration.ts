import type { SqlDatabase } from '@/core/db'

/** One schema step: runs its statements on the connection to go from `startVersion` to `endVersion`. */
export interface DatabaseMigration {
  readonly startVersion: number
  readonly endVersion: number
  migrate(db: SqlDatabase): Promise<void>
}

/** A migration whose statements run one after the other, in order. */
export function statementMigration(
  startVersion: number,
  endVersion: number,
  statements: readonly string[],
): DatabaseMigration {
  return {
    startVersion,
    endVersion,
    async migrate(db) {
      for (const statement of statements) await db.execute(statement)
    },
  }
}
