/** What a browser's user-agent text tells about the system and the browser. */
export interface UserAgentFacts {
  systemName: string;
  systemVersion: string;
  /** The browser and its major version, the nearest a page gets to a device model. */
  model: string;
}

const SYSTEMS: Array<{ name: string; pattern: RegExp }> = [
  { name: 'Android', pattern: /Android[ /]?([\d._]+)?/ },
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/ },
  { name: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { name: 'macOS', pattern: /Mac OS X ([\d_.]+)/ },
  { name: 'ChromeOS', pattern: /CrOS \S+ ([\d.]+)/ },
  { name: 'Linux', pattern: /Linux/ },
];

// Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: Array<{ name: string; pattern: RegExp }> = [
  { name: 'Edge', pattern: /Edg(?:e|A|iOS)?\/(\d+)/ },
  { name: 'Opera', pattern: /OPR\/(\d+)/ },
  { name: 'Firefox', pattern: /(?:Firefox|FxiOS)\/(\d+)/ },
  { name: 'Chrome', pattern: /(?:Chrome|CriOS)\/(\d+)/ },
  { name: 'Safari', pattern: /Version\/(\d+).*Safari/ },
];

export function describeUserAgent(userAgent: string | null | undefined): UserAgentFacts {
  const text = userAgent ?? '';
  const system = SYSTEMS.map(s => ({ name: s.name, match: s.pattern.exec(text) })).find(
    s => s.match,
  );
  const browser = BROWSERS.map(b => ({ name: b.name, match: b.pattern.exec(text) })).find(
    b => b.match,
  );
  return {
    systemName: system?.name ?? 'Web',
    systemVersion: (system?.match?.[1] ?? '').replace(/_/g, '.'),
    model: browser ? `${browser.name} ${browser.match?.[1]}` : 'Browser',
  };
}
