export interface ToastRequest {
  message: string
  long: boolean
  position?: 'top' | 'bottom'
  backgroundColor?: string
  textColor?: string
}

/** The platform's own toast; screens use the shared kit's toasts, which call this. */
export interface Toasts {
  show(request: ToastRequest): void
}

export class LocalToasts implements Toasts {
  readonly shown: ToastRequest[] = []
  show(request: ToastRequest) {
    this.shown.push(request)
  }
}
