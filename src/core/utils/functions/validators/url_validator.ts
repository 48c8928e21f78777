// Without the `u` flag: the class "[\w-@…]" is a syntax error under it.
const SERVER_URL_PATTERN = new RegExp('^https?:\\/\\/[\\w-@:%._\\+~#=-]+\\.[\\w-]+(?::\\d+)?(\\/[\\w-]*)*$');

/** A server address: http or https, a host with a dot, an optional port, plain path segments. */
export function validateUrl(text: string | null | undefined): string | undefined {
  const url = text ?? '';
  if (!url.startsWith('http://') && !url.startsWith('https://')) return 'Deve começar com "http://" ou "https://"';
  if (SERVER_URL_PATTERN.test(url) && !url.slice(7).includes('//')) return undefined;
  return 'URL do servidor inválida';
}
