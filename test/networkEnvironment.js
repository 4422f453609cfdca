'use strict'
// The app's test environment, plus Node's own fetch: the Expo preset replaces the global `fetch`
// with its native-module client, which does not exist in Node. Network tests reach real servers
// through `nodeFetch`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class NetworkTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    this.global.nodeFetch = fetch
  }
}
