const REMOVED = '<removido>';
const HIDDEN = '<hidden>';

// A key may be quoted, also inside JSON held as text in JSON (\"key\").
const QUOTE = String.raw`\\*["']`;

function keyPattern(keys: readonly string[]): RegExp {
  return new RegExp(String.raw`(${QUOTE})?\b(${keys.join('|')})\1(\s*)([:=])(\s*)`, 'gi');
}

// Any key naming a token, password or secret: refresh_token, refreshToken, idToken, senha, x-api-secret…
const SECRET_KEYS = keyPattern([String.raw`[\w-]*(?:token|passw(?:or)?d|senha|secret)[\w-]*`]);
// Health conditions and a citizen's birth date and sex.
const HIDDEN_KEYS = keyPattern(['gestante', 'puerpera', 'viajante', 'comunicante_?hanseniase', 'data_?nascimento', 'sexo']);
// The professional's stored data, and anyone's name, e-mail or phone.
const PERSONAL_KEYS = keyPattern([String.raw`professional[\w-]*`, String.raw`nome\w*`, String.raw`e-?mail\w*`, 'telefone', 'phone']);
// Header-like keys whose whole value is secret: a quoted value, or the rest of the line.
const SECRET_HEADERS = new RegExp(String.raw`(${QUOTE})?\b(set-cookie|cookies?|authorization)\1(\s*[:=]\s*)(?:(${QUOTE})(?:(?!\4)[^\r\n])*\4|[^\r\n]*)`, 'gi');
// Cookies a server repeats in a sentence ("cookie SESSION=…", "cookies guardados: JSESSIONID=…"): from the first pair on.
const COOKIE_PAIRS = /\b(cookies?\b[^\r\n=]{0,40}?[\s:])[^\s=]+=[^\r\n]*/gi;
// Signed tokens (JWT) wherever they appear, keyed or not.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
// Digits of a document, grouped by blanks, dots, hyphens or slashes or not at all.
const SEP = '[ ./-]?';
const CNS = new RegExp(String.raw`(?<!\d)(?:\d{3}${SEP}\d{4}${SEP}\d{4}${SEP}\d{4}|\d{4}${SEP}\d{4}${SEP}\d{4}${SEP}\d{3})(?!\d)`, 'g');
const CPF = new RegExp(String.raw`(?<!\d)\d{3}${SEP}\d{3}${SEP}\d{3}${SEP}\d{2}(?!\d)`, 'g');

// Where a value ends in a map or query text: before the next "key:" or "key=", or at the end of the line.
const NEXT_FIELD = /[,;&]\s*["']?[\w-]+["']?\s*[:=]|[\r\n]/g;
// A bare value that looks like a credential: long, with letters and digits.
const CREDENTIAL = /^(?=[^\d]*\d)(?=[^a-z]*[a-z])[\w.~+/=-]{16,}$/i;
const CLOSERS: Readonly<Record<string, string>> = { '}': '{', ']': '[', ')': '(' };
const VALUE_QUOTE = new RegExp(QUOTE, 'y');
const BARE_WORD = /[^\s,;&}\])]*/y;
const LINE_BREAK = /[\r\n]/g;

function stickyMatch(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0] ?? '';
}

/**
 * Reads a text once, left to right, for positions asked in order: where the line of a position starts and
 * ends, and which brackets are still open there. Keeps the cleaning linear on long one-line texts.
 */
class LineReader {
  private at = 0;
  private lineStart = 0;
  private nextBreak = -1;
  private readonly open: string[] = [];

  constructor(private readonly text: string) {}

  startOfLine(position: number): number {
    this.readTo(position);
    return this.lineStart;
  }

  openBrackets(position: number): string[] {
    this.readTo(position);
    return [...this.open];
  }

  endOfLine(position: number): number {
    if (this.nextBreak < position) {
      LINE_BREAK.lastIndex = position;
      this.nextBreak = LINE_BREAK.exec(this.text)?.index ?? this.text.length;
    }
    return this.nextBreak;
  }

  private readTo(position: number): void {
    for (; this.at < position; this.at++) {
      const char = this.text[this.at];
      if (char === '\n' || char === '\r') {
        this.open.length = 0;
        this.lineStart = this.at + 1;
      } else if (char === '{' || char === '[' || char === '(') {
        this.open.push(char);
      } else if (CLOSERS[char] !== undefined && this.open[this.open.length - 1] === CLOSERS[char]) {
        this.open.pop();
      }
    }
  }
}

/** Whether the key at `keyStart` opens a field: first on its line, or after a bracket or separator. */
function startsField(text: string, lineStart: number, keyStart: number): boolean {
  let at = keyStart - 1;
  while (at >= lineStart && /\s/.test(text[at])) at--;
  return at < lineStart || '{[(,;&?:'.includes(text[at]);
}

/** End of a quoted value starting at `start` with `quote` (backslashes included), or -1 when it is not closed on its line. */
function quotedEnd(text: string, lines: LineReader, start: number, quote: string): number {
  const last = lines.endOfLine(start);
  for (let at = text.indexOf(quote, start + quote.length); at >= 0 && at < last; at = text.indexOf(quote, at + 1)) {
    if (text[at - 1] !== '\\') return at + quote.length;
  }
  return -1;
}

/**
 * End of a bare value of a map or query text: it may hold blanks and separators, and runs to the next field,
 * the bracket that closes the map around it, or the end of the line.
 */
function fieldValueEnd(text: string, lines: LineReader, start: number): number {
  NEXT_FIELD.lastIndex = start;
  const next = NEXT_FIELD.exec(text);
  let end = next ? next.index : text.length;
  const open = lines.openBrackets(start);
  for (let at = start; at < end && open.length > 0; at++) {
    const char = text[at];
    const closesOuter = CLOSERS[char] !== undefined && open[open.length - 1] === CLOSERS[char];
    if (closesOuter && /^(?:$|[\s,;}\])])/.test(text.slice(at + 1, at + 2))) end = at;
  }
  // Blanks and separators before the end belong to the text around the value.
  while (end > start && /[\s,;&]/.test(text[end - 1])) end--;
  return end;
}

interface KeyedRule {
  keys: RegExp;
  marker: string;
  // A key inside a sentence ("Erro ao renovar token: …") takes only a value that looks like a credential.
  inSentence?: RegExp;
}

function redactKeyed(text: string, { keys, marker, inSentence }: KeyedRule): string {
  let result = '';
  let copied = 0;
  const lines = new LineReader(text);
  keys.lastIndex = 0;
  for (let match = keys.exec(text); match; match = keys.exec(text)) {
    const [whole, keyQuote = '', , , separator] = match;
    const start = match.index + whole.length;
    const valueQuote = stickyMatch(VALUE_QUOTE, text, start);
    const quotedTo = valueQuote === '' ? -1 : quotedEnd(text, lines, start, valueQuote);
    let end: number;
    if (quotedTo > 0) {
      end = quotedTo;
    } else if (text.startsWith('Variable(', start)) {
      end = text.indexOf(')', start) + 1 || text.length;
    } else if (keyQuote !== '') {
      end = start + stickyMatch(BARE_WORD, text, start).length;
    } else {
      if (separator === '=' || startsField(text, lines.startOfLine(match.index), match.index)) {
        end = fieldValueEnd(text, lines, start);
      } else {
        const word = stickyMatch(BARE_WORD, text, start);
        end = !inSentence || inSentence.test(word) ? start + word.length : start;
      }
    }
    if (end > start) {
      const value = quotedTo > 0 ? `${valueQuote}${marker}${valueQuote}` : marker;
      result += text.slice(copied, start) + value;
      copied = end;
    }
    keys.lastIndex = Math.max(end, keys.lastIndex);
  }
  return result + text.slice(copied);
}

function maskDigits(match: string): string {
  return match.replace(/\d/g, '*');
}

/**
 * Cleans a text before it leaves the app's memory (log store, console, analytics): passwords, tokens,
 * cookies, e-mail addresses and the professional's data are removed, CPF and CNS numbers masked, health
 * conditions, birth dates and sex hidden. Cleaning a cleaned text changes nothing.
 */
export function redactLogText(text: string): string {
  const headersRemoved = text
    .replace(SECRET_HEADERS, (_match, quote: string | undefined, key: string, separator: string, valueQuote: string | undefined) => {
      const keyQuote = quote ?? '';
      const around = valueQuote ?? '';
      return `${keyQuote}${key}${keyQuote}${separator}${around}${REMOVED}${around}`;
    })
    .replace(COOKIE_PAIRS, (_match, lead: string) => `${lead}${REMOVED}`);
  const keyed = [
    { keys: SECRET_KEYS, marker: REMOVED, inSentence: CREDENTIAL },
    { keys: PERSONAL_KEYS, marker: REMOVED },
    { keys: HIDDEN_KEYS, marker: HIDDEN },
  ].reduce(redactKeyed, headersRemoved);
  return keyed.replace(JWT, REMOVED).replace(EMAIL, REMOVED).replace(CNS, maskDigits).replace(CPF, maskDigits);
}
