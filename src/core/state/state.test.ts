/*
 * Exercises the state layer's contracts: value equality, failure states, enumeration text, and how
 * `Cubit`, `Bloc` and `Subject` deliver what they are given. The module-level classes are
 * fixtures: the `Equatable` subclasses supply values to compare and emit, and `CounterBloc` logs
 * the order in which its handlers run. The asynchronous tests await `close`, `settle` or a
 * resolved promise before reading the collected results.
 */
import { ErrorKind } from '@/core/rest/errorKind'

import { Bloc } from './bloc'
import { Cubit } from './cubit'
import { defineEnum, enumText } from './enumeration'
import {
  Equatable,
  FAILURE_PROPS,
  MessageFailure,
  NO_FIELDS_PROPS,
  TitledFailure,
  valueEquals,
} from './equality'
import { Subject } from './subject'

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: string,
  ) {
    super()
  }
  /**
   * `label` is left out, so `Point(1, 2)` and `Point(1, 2, 'ignored')` count as equal.
   */
  get props() {
    return [this.x, this.y]
  }
}
class Other extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super()
  }
  /**
   * Same list as `Point` returns, so only the class can tell the two apart.
   */
  get props() {
    return [this.x, this.y]
  }
}
class Empty extends Equatable {
  get props() {
    return NO_FIELDS_PROPS
  }
}
class Failed extends Equatable {
  get props() {
    return FAILURE_PROPS
  }
}

describe('value equality', () => {
  it.each([
    ['same class, same props', new Point(1, 2), new Point(1, 2, 'ignored'), true],
    ['same class, other props', new Point(1, 2), new Point(2, 1), false],
    ['other class, same props', new Point(1, 2), new Other(1, 2), false],
    ['no-field states', new Empty(), new Empty(), true],
    ['no-field failure vs no-field state', new Failed(), new Empty(), false],
    ['nested lists', [new Point(1, 2), { a: [1] }], [new Point(1, 2), { a: [1] }], true],
    ['nested lists differing deep', [{ a: [1] }], [{ a: [2] }], false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal)
    // Equal values must share a hash code. Unequal rows are not checked, since hashes may collide,
    // and the guard passes over the rows that compare plain arrays.
    if (equal && a instanceof Equatable) expect(a.hashCode).toBe((b as Equatable).hashCode)
  })
})

describe('failure states', () => {
  class LoadFailed extends TitledFailure {}
  class SendFailed extends MessageFailure {}

  it('compare by the texts they show and keep the kind out of the comparison', () => {
    const expired = new LoadFailed('Session expired', 'Sign in', ErrorKind.sessionExpired)
    expect(expired.kind).toBe(ErrorKind.sessionExpired)
    expect(expired.equals(new LoadFailed('Session expired', 'Sign in'))).toBe(true)
    expect(expired.equals(new LoadFailed('Session expired', 'Other'))).toBe(false)
    expect(new SendFailed('m').kind).toBe(ErrorKind.other)
    expect(new SendFailed('m').equals(new SendFailed('n'))).toBe(false)
  })
})

describe('enumerations', () => {
  it('print as Name.member', () => {
    const AppFlavors = defineEnum('AppFlavors', ['qa', 'prod'])
    expect(enumText(AppFlavors, AppFlavors.qa)).toBe('AppFlavors.qa')
    expect(AppFlavors.members).toEqual(['qa', 'prod'])
  })
})

describe('Cubit', () => {
  it('skips states equal to the current one and stops after close', async () => {
    const cubit = new Cubit(new Point(0, 0))
    const seen: Point[] = []
    cubit.subscribe(s => seen.push(s))
    // A new instance but an equal value, so subscribers hear nothing.
    cubit.emit(new Point(0, 0))
    cubit.emit(new Point(1, 0))
    await cubit.close()
    cubit.emit(new Point(2, 0))
    // The starting `Point(0, 0)` is missing too: subscribing does not deliver the current state.
    expect(seen).toEqual([new Point(1, 0)])
    expect(cubit.state).toEqual(new Point(1, 0))
  })
})

class Increment {
  constructor(
    readonly delay: number,
    readonly by = 1,
  ) {}
}
class Ping {}

class CounterBloc extends Bloc<Increment | Ping, number> {
  readonly log: string[] = []
  constructor() {
    super(0)
    this.on(Increment, async (event, emit) => {
      this.log.push(`start ${event.by}`)
      await new Promise(r => setTimeout(r, event.delay))
      // The state is read after the wait, so the second increment adds to the first one's result:
      // 0 + 1 = 1, then 1 + 10 = 11.
      emit(this.state + event.by)
      this.log.push(`end ${event.by}`)
    })
    this.on(
      Ping,
      () => {
        this.log.push('ping')
      },
      'concurrent',
    )
  }
}

describe('Bloc', () => {
  it('handles events one at a time in order, concurrent handlers at once', async () => {
    const bloc = new CounterBloc()
    // The slower event goes first on purpose: if the two overlapped, `end 10` would be logged
    // before `end 1`.
    void bloc.add(new Increment(20, 1))
    void bloc.add(new Increment(0, 10))
    void bloc.add(new Ping())
    await bloc.settle()
    expect(bloc.state).toBe(11)
    // `ping` comes first although it was added last, because its handler is registered as
    // `'concurrent'` and does not queue behind the increments.
    expect(bloc.log).toEqual(['ping', 'start 1', 'end 1', 'start 10', 'end 10'])
  })

  it('refuses an event it has no handler for', () => {
    class Unknown {}
    // The cast gets the class past the type check; the error is thrown by `add` itself, not
    // through a rejected promise.
    expect(() => new CounterBloc().add(new Unknown() as Ping)).toThrow('no handler for Unknown')
  })
})

describe('Subject', () => {
  it('delivers asynchronously and replays the latest value when asked', async () => {
    const subject = new Subject<number>({ replayLatest: true })
    subject.add(1)
    const seen: number[] = []
    subject.subscribe(v => seen.push(v))
    // Still empty because the replay of 1 waits on a microtask, which the next `await` lets run.
    expect(seen).toEqual([])
    await Promise.resolve()
    subject.add(2)
    await Promise.resolve()
    expect(seen).toEqual([1, 2])
  })
})
