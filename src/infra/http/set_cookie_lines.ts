/**
 * Splits Set-Cookie headers that a platform joined with commas back into one line per cookie. A comma
 * starts a new cookie only when a "name=" follows it before any ";" or ",", so the comma inside an Expires
 * date ("Wed, 21 Oct 2026 07:28:00 GMT") stays where it is.
 */
export function splitJoinedSetCookie(joined: string): string[] {
  const lines: string[] = [];
  let start = 0;
  for (let i = 0; i < joined.length; i++) {
    if (joined[i] !== ',') continue;
    const rest = joined.slice(i + 1);
    if (/^\s*[^\s=;,]+=/.test(rest)) {
      lines.push(joined.slice(start, i).trim());
      start = i + 1;
    }
  }
  lines.push(joined.slice(start).trim());
  return lines.filter((line) => line.length > 0);
}
