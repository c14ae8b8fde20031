// The native projects' share of the production settings: the Android network security configuration
// that lets plain HTTP reach only the data hosts whose settings are plain-HTTP addresses.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The settings whose services the app itself reaches over plain HTTP. */
export const PLAIN_HTTP_SETTINGS = ['ANALYTICS_URL', 'STOCK_SECTOR_URL'];

/** Where a production build's network security configuration goes (never committed). */
export const ANDROID_SETTINGS_RES = 'android/app/src/settings/res';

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

/** Writes the production build's network security configuration under the Android project. */
export function writeAndroidSettings(root, settings) {
  const file = join(root, ANDROID_SETTINGS_RES, 'xml', 'network_security_config.xml');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, networkSecurityConfig(plainHttpHosts(settings)));
  return file;
}
