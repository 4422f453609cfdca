export { expoSqliteDriver } from './expoSqliteDriver'
export type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'
export { stopSqlite, whenSqliteStarted } from './sqliteStart'
export {
  checkSqlTransactions,
  installSqlTransactionCheck,
  SQL_TRANSACTION_CHECK_GLOBAL,
  type SqlTransactionReport,
} from './sqlTransactionCheck'
