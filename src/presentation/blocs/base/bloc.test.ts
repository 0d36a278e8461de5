/*
 * Checks the rules of the state holder base with two tiny holders: which states reach a listener,
 * and how answers of overlapping events combine.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './bloc';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

class Fetch {
  constructor(
    readonly label: string,
    readonly answer: Promise<void>,
  ) {}
}

class Log extends Bloc<Fetch, string[]> {
  constructor() {
    super([]);
    // The state is read after the await; read before it, the late answer would yield just
    // ['first'] and lose 'second'.
    this.on(Fetch, async (event, emit) => {
      await event.answer;
      emit([...this.state, event.label]);
    });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('state holder base', () => {
  it('drops a state equal to the current one and emits nothing once closed', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    cubit.set(3);
    // The starting 0 is not replayed to a new listener, the repeated 1 is dropped, and 3 comes
    // after the close.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('runs handlers concurrently and applies answers in arrival order to the state of that moment', async () => {
    const bloc = new Log();
    const first = deferred();
    const second = deferred();
    bloc.add(new Fetch('first', first.promise));
    bloc.add(new Fetch('second', second.promise));
    second.resolve();
    await Promise.resolve();
    // A timer fires after the queued promise continuations, so the second handler has finished by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toEqual(['second']);
    first.resolve();
    await bloc.settled();
    expect(bloc.state).toEqual(['second', 'first']);
  });
});
