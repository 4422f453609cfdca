export { expoSqliteDriver } from './expoSqliteDriver'
export type { SqlDatabase, SqlDriver, SqlValue } from './sqlDatabase'
export { stopSqlite, whenSqliteStarted } from './sqliteStart'
export { installSqlTransactionCheck } from './sqlTransactionCheck'
