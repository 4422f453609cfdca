export { ConnectivityBanner } from './ConnectivityBanner'
export {
  ConnectivityMonitor,
  ConnectivityState,
  hasInternetConnection,
} from './connectivityMonitor'
