export { recordInstallReferrer } from './installReferrer'
