// HTML drawn as native views (react-native-render-html).
export { default as HtmlView } from 'react-native-render-html'
