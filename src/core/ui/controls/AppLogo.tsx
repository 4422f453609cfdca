import { SvgIcon } from '../icons'

/** The app's logo. */
export function AppLogo() {
  return <SvgIcon asset="assets/osmir_logo.svg" width={95} height={30.5} />
}
