export * from './models'
