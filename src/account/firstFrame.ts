// What the browser's first frame draws of this feature before the app is there. Only inner files
// are imported here, so that '@/account' stays out of the first bundle.
export { type SignInChoice, SignInChoiceView } from './ui/SignInChoiceView'
