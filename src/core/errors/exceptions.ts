// The exception family: thrown by data sources and the HTTP wrapper, caught by
// repositories. Class names in the text forms are written out, never taken from
// `constructor.name`, which a minifier renames.

export type FieldErrors = Record<string, string[]>;

export class AppException extends Error {
  /** The class name shown in the text form; subclasses override it. */
  protected readonly typeName: string = 'AppException';

  constructor(
    message: string,
    readonly code?: number | null,
    readonly errors?: FieldErrors | null,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.typeName}: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class ValidationException extends AppException {
  protected override readonly typeName: string = 'ValidationException';

  constructor(message: string, errors: FieldErrors) {
    super(message, 422, errors);
  }

  /** The first text of a field's errors, or undefined when it has none. */
  getFieldError(field: string): string | undefined {
    const list = this.errors?.[field];
    return list && list.length > 0 ? list[0] : undefined;
  }
}

export class ServerException extends Error {
  constructor(
    message: string,
    readonly code?: number | null,
  ) {
    super(message);
  }
  override toString(): string {
    return `${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class NetworkException extends Error {
  constructor(
    message: string,
    readonly code?: number | null,
  ) {
    super(message);
  }
  override toString(): string {
    return `NetworkException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class CacheException extends Error {
  constructor(
    message: string,
    readonly code?: number | null,
  ) {
    super(message);
  }
  override toString(): string {
    return `CacheException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class UnauthorizedException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
  override toString(): string {
    return `UnauthorizedException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class BadRequestException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
  override toString(): string {
    return `BadRequestException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class ForbiddenException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
  override toString(): string {
    return `ForbiddenException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class NotFoundException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
  override toString(): string {
    return `NotFoundException: ${this.message} (Code: ${codeText(this.code)})`;
  }
}

export class AnotherException extends Error {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `AnotherException: ${this.message}`;
  }
}

/** Every class of the exception family. */
export function isFamilyException(error: unknown): boolean {
  return (
    error instanceof AppException ||
    error instanceof ServerException ||
    error instanceof NetworkException ||
    error instanceof CacheException ||
    error instanceof UnauthorizedException ||
    error instanceof BadRequestException ||
    error instanceof ForbiddenException ||
    error instanceof NotFoundException ||
    error instanceof AnotherException
  );
}

/** The text an error gives when turned into text. */
export function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The typed exception of a 401, 403 or 404 answer; undefined for any other status. */
export function statusException(
  message: string,
  status: number | undefined,
): UnauthorizedException | ForbiddenException | NotFoundException | undefined {
  switch (status) {
    case 401:
      return new UnauthorizedException(message, 401);
    case 403:
      return new ForbiddenException(message, 403);
    case 404:
      return new NotFoundException(message, 404);
    default:
      return undefined;
  }
}

function codeText(code: number | null | undefined): string {
  return code === undefined || code === null ? 'null' : String(code);
}
