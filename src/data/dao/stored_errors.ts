/**
 * Messages as an `errors` column stores them: one a line, cut to the column's limit (never inside a
 * surrogate pair) so a long answer still lands; no message gives NULL.
 */
export function storedErrors(messages: readonly string[], maxLength: number | undefined): string | null {
  if (messages.length === 0) return null;
  const text = messages.join('\n');
  if (maxLength === undefined || text.length <= maxLength) return text;
  const last = text.charCodeAt(maxLength - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? maxLength - 1 : maxLength;
  return text.slice(0, end);
}
