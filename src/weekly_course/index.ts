export * from './data'
export * from './models'
export * from './screens'
export * from './state'
