// What other folders' stack pages are built from. Only modules the browser build loads on first
// use import these, so '@/basic_course' leaves them out and the first bundle goes without them.
export { useVideoScreenPlayer } from './ui/useVideoScreenPlayer'
export { leaveVideoOrAsk, VideoScreenFrame } from './ui/VideoScreenFrame'
