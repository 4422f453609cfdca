export * from './data'
export * from './models'
export * from './state'
export * from './ui'
