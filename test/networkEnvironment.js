'use strict'
// The app's Jest environment plus Node's own fetch as `nodeFetch`: the Expo preset replaces the
// global `fetch` with its native client, which does not exist in Node, and tests of the HTTP
// client talk to real servers on 127.0.0.1.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class NetworkTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    this.global.nodeFetch = fetch
  }
}
