/** What the screens need of any state holder, whatever its state type. */
export interface ReadableHolder {
  readonly state: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  subscribe(listener: (state: any) => void): () => void;
}
