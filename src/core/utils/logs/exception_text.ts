/** The text form of whatever was thrown: its own `toString` where it has one, JSON for plain data. */
export function exceptionText(exception: unknown): string {
  if (typeof exception === 'string') return exception;
  if (typeof exception === 'object' && exception !== null && exception.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(exception);
    } catch {
      return Object.prototype.toString.call(exception);
    }
  }
  return String(exception);
}
