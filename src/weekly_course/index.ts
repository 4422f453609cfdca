export * from './data'
export * from './lesson'
export * from './models'
export * from './state'
