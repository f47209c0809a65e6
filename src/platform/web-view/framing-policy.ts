/**
 * Whether a site's answer forbids showing it in a frame of the app's origin: X-Frame-Options DENY or
 * SAMEORIGIN (the site is always of another origin), or a frame-ancestors directive that does not allow the
 * app's origin. A frame-ancestors directive overrides X-Frame-Options, as browsers have it.
 */
export function refusesFraming(headers: Headers, appOrigin: string): boolean {
  const policies = (headers.get('content-security-policy') ?? '').split(',');
  const ancestors = policies
    .map((policy) =>
      policy
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .find(([name]) => name.toLowerCase() === 'frame-ancestors'),
    )
    .filter((directive): directive is string[] => directive !== undefined);
  if (ancestors.length > 0) return ancestors.some(([, ...sources]) => !allowsOrigin(sources, appOrigin));
  const options = (headers.get('x-frame-options') ?? '').toLowerCase().split(',');
  return options.some((option) => ['deny', 'sameorigin'].includes(option.trim()));
}

function allowsOrigin(sources: readonly string[], appOrigin: string): boolean {
  const app = new URL(appOrigin);
  return sources.some((source) => {
    const text = source.toLowerCase();
    if (text === '*') return true;
    if (text === "'none'" || text === "'self'") return false;
    if (/^[a-z][a-z0-9+.-]*:$/.test(text))
      return text === app.protocol || (text === 'http:' && app.protocol === 'https:');
    const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(text);
    if (!match) return false;
    const [, scheme, wildcard, host, port] = match;
    if (scheme && `${scheme}:` !== app.protocol) return false;
    const hostMatches = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
    const appPort = app.port || (app.protocol === 'https:' ? '443' : '80');
    const portMatches = port === '*' || (port ?? (app.protocol === 'https:' ? '443' : '80')) === appPort;
    return hostMatches && portMatches;
  });
}
