/**
 * Checks the build's settings against a table that gives each one a rule. A rule pairs a test with
 * the words that complete the error message. The address rules share one parser, which returns
 * undefined for a refused value instead of throwing.
 */
interface Rule {
  expected: string;
  accepts(value: string): boolean;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The URL parser lets through characters that would end an attribute or a directive of the security policy. */
function parseUrl(value: string): URL | undefined {
  if (!/^https?:\/\/[^\s"'<>]+$/.test(value) || !URL.canParse(value)) return undefined;
  const url = new URL(value);
  return /^[\w.:[\]-]+$/.test(url.host) ? url : undefined;
}

const origin: Rule = {
  expected: 'an https origin without a path or closing slash',
  accepts(value) {
    const url = parseUrl(value);
    return url?.origin === value && (url.protocol === 'https:' || LOOPBACK_HOSTS.includes(url.hostname));
  },
};
const link: Rule = { expected: 'an http or https address', accepts: (value) => parseUrl(value) !== undefined };
const prefix: Rule = {
  expected: 'an http or https address with a closing slash',
  accepts: (value) => link.accepts(value) && value.endsWith('/'),
};
const name: Rule = { expected: 'a name', accepts: (value) => value.trim() !== '' };

const RULES: Record<string, Rule> = {
  VITE_BEV_TILE_BASE: origin,
  VITE_BEV_SERVICE_URL: link,
  VITE_LICENCE_URL: link,
  VITE_BEV_SITE_PREFIX: prefix,
  VITE_BASE_MAP_ORIGIN: origin,
  VITE_BASE_MAP_PROVIDER_NAME: name,
  VITE_BASE_MAP_PROVIDER_URL: link,
  VITE_STREET_PROVIDER_NAME: name,
  VITE_STREET_PROVIDER_URL: link,
};

/** Fails on the first setting that is missing or malformed, and names it. */
export function checkSettings(settings: Record<string, string>): void {
  for (const [setting, rule] of Object.entries(RULES)) {
    // A missing setting becomes an empty string, which every rule refuses.
    const value = settings[setting] ?? '';
    if (!rule.accepts(value)) throw new Error(`The setting ${setting} must be ${rule.expected}, but is "${value}".`);
  }
}
