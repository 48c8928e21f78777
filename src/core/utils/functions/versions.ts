// A version integer is major*10000 + minor*100 + patch: 4.2.9 is 40209, 5.0.3 is 50003.

const VERSION_PATTERN = /[0-9].[0-9].[0-9][0-9]?/;
// The major and minor of a server version, the dot literal; a digit right after "0x" belongs to a hexadecimal number.
const SERVER_MAJOR_MINOR = /(?<!0[xX])([0-9])\.([0-9])/;
// The oldest server the app talks to.
const OLDEST_COMPATIBLE = { major: 4, minor: 3 } as const;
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
  const match = SERVER_MAJOR_MINOR.exec(text ?? '');
  if (!match) return true;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  return major < OLDEST_COMPATIBLE.major || (major === OLDEST_COMPATIBLE.major && minor < OLDEST_COMPATIBLE.minor);
}

/** [major, minor, patch] of a five- or six-digit version integer. */
export function parseVersaoFicha(value: number | null | undefined): [number, number, number] | undefined {
  if (value === null || value === undefined) return undefined;
  let text = String(value);
  if (text.length === 5) text = `0${text}`;
  if (text.length !== 6 || !INTEGER_TEXT.test(text)) return undefined;
  return [Number(text.slice(0, 2)), Number(text.slice(2, 4)), Number(text.slice(4, 6))];
}
