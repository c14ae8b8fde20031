// The native projects' share of the production settings: the Android network security configuration
// and the iOS App Transport Security exceptions that let plain HTTP reach only the data hosts whose
// settings are plain-HTTP addresses.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The settings whose services the app itself reaches over plain HTTP. */
export const PLAIN_HTTP_SETTINGS = ['ANALYTICS_URL', 'STOCK_SECTOR_URL'];

/** Where a production build's network security configuration goes (never committed). */
export const ANDROID_SETTINGS_RES = 'android/app/src/settings/res';

/** The exceptions the iOS build merges into the app's Info.plist (never committed). */
export const IOS_PLAIN_HTTP_HOSTS = 'ios/App/App/PlainHttpHosts.plist';

const HOST = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The hosts of those settings that are plain-HTTP addresses, each once, in settings order. A setting
 * given over HTTPS needs no exception. A host that is not a plain name or IPv4 address is refused
 * rather than written into the configuration.
 */
export function plainHttpHosts(settings) {
  const hosts = [];
  for (const name of PLAIN_HTTP_SETTINGS) {
    const value = String(settings[name] ?? '').trim();
    if (!/^http:\/\//i.test(value)) continue;
    const host = new URL(value).hostname;
    if (!HOST.test(host)) {
      throw new Error(`${name}: "${host}" is not a host name the network security configuration can name`);
    }
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/** The network security configuration: no plain HTTP, except to exactly the given hosts. */
export function networkSecurityConfig(hosts) {
  const exceptions = hosts.length
    ? `    <domain-config cleartextTrafficPermitted="true">
${hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join('\n')}
    </domain-config>
`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/production-settings.mjs from the production settings; never committed. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
${exceptions}</network-security-config>
`;
}

/** App Transport Security exception domains: plain HTTP to exactly the given hosts, not their subdomains. */
export function atsExceptionDomains(hosts) {
  const entries = hosts
    .map(
      (host) => `\t<key>${host}</key>
\t<dict>
\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>
\t\t<true/>
\t\t<key>NSIncludesSubdomains</key>
\t\t<false/>
\t</dict>
`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/production-settings.mjs from the production settings; never committed. -->
<plist version="1.0">
<dict>
${entries}</dict>
</plist>
`;
}

function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Writes the production build's plain-HTTP rules into the Android and iOS projects. */
export function writeNativeSettings(root, settings) {
  const hosts = plainHttpHosts(settings);
  write(join(root, ANDROID_SETTINGS_RES, 'xml', 'network_security_config.xml'), networkSecurityConfig(hosts));
  write(join(root, IOS_PLAIN_HTTP_HOSTS), atsExceptionDomains(hosts));
  return hosts;
}
