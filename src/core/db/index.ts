export * from './app_database'
export { expoSqliteDriver } from './expoSqliteDriver'
export type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'
