export { CloudServices } from './cloudServices'
export { logAppErrorEvent, logErrorEvent } from './errorEvents'
