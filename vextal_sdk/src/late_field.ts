/** Reading a field before the step that sets it: a programming error, not an SDK failure. */
export class UninitializedFieldError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'UninitializedFieldError';
  }
}

/** The value of a field that some step must set first. */
export function initialized<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UninitializedFieldError(field);
  return value;
}
