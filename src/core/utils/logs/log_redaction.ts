const REMOVED = '<removido>';
const HIDDEN = '<hidden>';

// A key's value: a quoted text, a bound value "Variable(…)", or a bare word up to the next separator.
const VALUE = String.raw`(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|Variable\([^)]*\)|[^\s,;&}\])]+)`;

function keyedValue(keys: readonly string[]): RegExp {
  const names = keys.join('|');
  return new RegExp(String.raw`(["']?)\b(${names})\1(\s*[:=]\s*)(${VALUE})`, 'gi');
}

// Keeps the key and, for a quoted value, its quotes, so the text keeps its shape.
function replaceValue(marker: string) {
  return (_match: string, quote: string, key: string, separator: string, value: string): string => {
    const valueQuote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
    return `${quote}${key}${quote}${separator}${valueQuote}${marker}${valueQuote}`;
  };
}

// Any key naming a token, password or secret: refresh_token, refreshToken, idToken, senha, x-api-secret…
const SECRET_KEYS = [String.raw`[\w-]*(?:token|passw(?:or)?d|senha|secret)[\w-]*`];
// Header-like lines whose whole rest is secret.
const SECRET_LINES = /(["']?)\b(set-cookie|cookies?|authorization)\1(\s*[:=]\s*)[^\r\n]*/gi;
const HEALTH_KEYS = ['gestante', 'puerpera', 'viajante', 'comunicante_?hanseniase'];
// Signed tokens (JWT) wherever they appear, keyed or not.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// CNS first: 15 digits, optionally grouped 3-4-4-4.
const CNS = /(?<![\d])\d{3}[ .]?\d{4}[ .]?\d{4}[ .]?\d{4}(?![\d])/g;
const CPF = /(?<![\d])\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?![\d])/g;

function maskDigits(match: string): string {
  return match.replace(/\d/g, '*');
}

/**
 * Cleans a text before it leaves the app's memory (log store, console, analytics): passwords, tokens and
 * cookies are removed, CPF and CNS numbers masked, health conditions hidden.
 */
export function redactLogText(text: string): string {
  return text
    .replace(SECRET_LINES, (_match, quote: string, key: string, separator: string) => `${quote}${key}${quote}${separator}${REMOVED}`)
    .replace(keyedValue(SECRET_KEYS), replaceValue(REMOVED))
    .replace(keyedValue(HEALTH_KEYS), replaceValue(HIDDEN))
    .replace(JWT, REMOVED)
    .replace(CNS, maskDigits)
    .replace(CPF, maskDigits);
}
