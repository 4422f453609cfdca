export * from './db'
export * from './log'
export * from './platform'
export * from './state'
