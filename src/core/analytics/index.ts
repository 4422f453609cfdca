export { CloudServices } from './cloudServices'
export { logAppErrorEvent, logErrorEvent } from './errorEvents'
export { presentParams } from './presentParams'
