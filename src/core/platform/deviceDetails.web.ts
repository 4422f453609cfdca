import type { DeviceDetails } from './deviceInfo'

/**
 * The browser's details: a page learns neither the system's release nor its build, so both are
 * empty, and the maker and model are "web".
 */
export function platformDeviceDetails(): DeviceDetails {
  return {
    osVersion: '',
    sdkInt: 0,
    brand: 'web',
    manufacturer: 'web',
    model: 'web',
    device: 'web',
    isPhysicalDevice: false,
    id: '',
  }
}
