import { Cubit, Equatable } from '@/core/state'

export class ScrollTarget extends Equatable {
  /** The `id` of the ayah row to bring into view; -1 for none. */
  constructor(readonly ayahId: number) {
    super()
  }
  get props() {
    return [this.ayahId]
  }
}

export class ScrollTargetChanged {
  constructor(readonly ayahId: number) {}
}

/** The ayah one reader page should highlight and bring into view. */
export class ScrollTargetCubit extends Cubit<ScrollTarget> {
  constructor() {
    super(new ScrollTarget(-1))
  }

  add(event: ScrollTargetChanged): void {
    this.emit(new ScrollTarget(event.ayahId))
  }
}
