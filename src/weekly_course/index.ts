export * from './data'
export * from './models'
