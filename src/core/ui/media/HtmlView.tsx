// HTML drawn as native views (react-native-render-html). The browser build loads the renderer
// when the first such text shows (HtmlView.web.tsx).
export { default as HtmlView } from 'react-native-render-html'
