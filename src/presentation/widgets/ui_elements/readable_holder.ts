/** What the screens need of any state holder, whatever its state type. */
export interface ReadableHolder {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
}
