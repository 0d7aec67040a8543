// The origin check both web views apply to every navigation.

/** The origin of an address ("https://host:port"), or null for one without (about:, data:, malformed). */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Whether the view may show `url`: every address without a list, else one of the listed origins only. */
export function isAllowedAddress(url: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (!allowedOrigins) return true;
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}
