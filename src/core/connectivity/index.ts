export { bannerFor, ConnectivityBanner } from './ConnectivityBanner'
export {
  CONNECTION_LOST_MESSAGE,
  CONNECTION_RESTORED_MESSAGE,
  ConnectivityMonitor,
  ConnectivityState,
  ConnectivityStatus,
  hasInternetConnection,
} from './connectivityMonitor'
