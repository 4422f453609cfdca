export * from './academy'
