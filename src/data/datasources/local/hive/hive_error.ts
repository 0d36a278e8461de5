/** A fault of the box store: an unknown type, a bad key, a closed box, an unreadable value. */
export class HiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HiveError';
  }

  override toString(): string {
    return `HiveError: ${this.message}`;
  }
}
