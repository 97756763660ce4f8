/** A fresh operation ID: the current time in milliseconds as decimal text. */
export function newOperationID(): string {
  return Date.now().toString();
}
