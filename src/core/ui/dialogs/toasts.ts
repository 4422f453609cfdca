import { type ScreenHost } from '../host'
import { colors } from '../theme'

/** A short toast at the top of the screen, white on black. */
export function showToast(host: ScreenHost, message: string): void {
  host.toast({
    message,
    long: false,
    position: 'top',
    backgroundColor: colors.black,
    textColor: colors.white,
  })
}

/** A long toast at the bottom of the screen, black on white. */
export function showLongToast(host: ScreenHost, message: string): void {
  host.toast({
    message,
    long: true,
    position: 'bottom',
    backgroundColor: colors.white,
    textColor: colors.black,
  })
}

/** A long toast at the bottom of the screen, white on black. */
export function showDarkLongToast(host: ScreenHost, message: string): void {
  host.toast({
    message,
    long: true,
    position: 'bottom',
    backgroundColor: colors.black,
    textColor: colors.white,
  })
}
