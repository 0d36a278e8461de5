import { valuesEqual } from '../../../core/utils/equatable';
import { ListenerSet } from '../../../core/utils/listener_set';

export type Listener<S> = (state: S) => void;

/**
 * The common base of the state holders: a current state, listeners that see
 * every later state, and a close after which nothing is emitted. An emitted
 * state equal to the current one is dropped.
 */
export abstract class StateStreamable<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new ListenerSet<S>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls the listener with every state emitted from now on; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    return this.listeners.add(listener);
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (valuesEqual(this._state, next)) return;
    this._state = next;
    this.listeners.notify(next);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}

/** A method-driven state holder: public methods call `emit`. */
export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
  // `emit` stays protected on purpose: only the holder's own methods change its state.
}

export type Emitter<S> = {
  (state: S): void;
  /** Whether the holder was closed meanwhile. */
  readonly isDone: boolean;
};

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<S, E> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * An event-driven state holder. Handlers of events run concurrently: a new
 * event never cancels one in flight, and each answer applies, in the order
 * it arrives, to the state of that moment (`this.state` read after the await).
 */
export abstract class Bloc<E, S> extends StateStreamable<S> {
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<S, E> }> = [];
  private readonly inFlight = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event class (matched with instanceof, in registration order). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<S, T>): void {
    this.handlers.push({ type, handler: handler as Handler<S, E> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error('No handler registered for this event');
    const emit = Object.defineProperty((s: S) => this.emit(s), 'isDone', {
      get: () => this.isClosed,
    }) as Emitter<S>;
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this.inFlight.add(run);
    void run.finally(() => this.inFlight.delete(run));
  }

  /** Resolves when every handler started so far has finished; for tests and orderly shutdown. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /** An error escaping a handler; handlers are expected to turn failures into states themselves. */
  protected onError(_error: unknown): void {}
}
