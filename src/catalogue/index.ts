export * from './academy'
export * from './batches'
