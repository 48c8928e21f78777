// A version integer is major*10000 + minor*100 + patch: 4.2.9 is 40209, 5.0.3 is 50003.

const VERSION_PATTERN = /[0-9].[0-9].[0-9][0-9]?/;
const MAJOR_MINOR_PATTERN = /[0-9].[0-9]/;
// What the match may be to read as a decimal number: "4.3", or an exponent form such as "4e3".
const DECIMAL_MAJOR_MINOR = /^[0-9][.eE][0-9]$/;
const INTEGER_TEXT = /^[0-9]+$/;

/** The version integer of the first "d.d.d" or "d.d.dd" in the text (the dots match any character). */
export function getFormattedVersion(text: string | null | undefined): number | undefined {
  const match = VERSION_PATTERN.exec(text ?? '');
  if (!match) return undefined;
  const pieces = match[0].split('.');
  if (pieces.length < 3 || !pieces.slice(0, 3).every((piece) => INTEGER_TEXT.test(piece))) return undefined;
  const [major, minor, patch] = pieces.map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** True when the server is older than 4.3 or its version cannot be read. */
export function isIncompatibleZorVersion(text: string | null | undefined): boolean {
  const match = MAJOR_MINOR_PATTERN.exec(text ?? '');
  if (!match || !DECIMAL_MAJOR_MINOR.test(match[0])) return true;
  return Number(match[0]) < 4.3;
}

/** [major, minor, patch] of a five- or six-digit version integer. */
export function parseVersaoFicha(value: number | null | undefined): [number, number, number] | undefined {
  if (value === null || value === undefined) return undefined;
  let text = String(value);
  if (text.length === 5) text = `0${text}`;
  if (text.length !== 6 || !INTEGER_TEXT.test(text)) return undefined;
  return [Number(text.slice(0, 2)), Number(text.slice(2, 4)), Number(text.slice(4, 6))];
}
