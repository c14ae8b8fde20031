// The committed Android and iOS projects keep what a later cap sync must not silently drop: the
// permissions, the plain-HTTP rule, the notification sounds, the ids and the release rules.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import {
  ANDROID_SETTINGS_RES,
  IOS_PLAIN_HTTP_HOSTS,
  atsExceptionDomains,
  networkSecurityConfig,
  plainHttpHosts,
} from '../native-settings.mjs';

const root = join(__dirname, '..', '..');
const android = join(root, 'android', 'app');
/**
 * Paths are relative to the repository root, and a missing file throws, which fails the check that
 * reads it.
 */
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
/**
 * Attributes are looked up by this namespace address, so the lookup does not depend on the prefix
 * a file binds to it.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function xml(text: string): Document {
  // The inner `new` makes the jsdom window and the outer one makes a parser from that window's
  // class. The parser reports malformed XML as a parsererror element instead of throwing, so
  // without the next check a broken file would pass for a document that merely lacks the expected
  // nodes.
  const doc = new new JSDOM('').window.DOMParser().parseFromString(text, 'text/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/** Hosts a network security configuration lets plain HTTP reach; "*" when its base allows any. */
function cleartextHosts(doc: Document): string[] {
  const base = doc.getElementsByTagName('base-config')[0];
  // Android's base default for apps targeting API 28 and later is no plain HTTP.
  if (base?.getAttribute('cleartextTrafficPermitted') === 'true') return ['*'];
  // A domain-config counts only when it says "true" itself. The hosts come back in document order,
  // and the callers compare them in that order.
  return [...doc.getElementsByTagName('domain-config')]
    .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
    .flatMap((config) => [...config.getElementsByTagName('domain')].map((domain) => domain.textContent?.trim() ?? ''));
}

/** The value following a key in an Apple property list's top dictionary, or in the dictionary given. */
function plistValue(doc: Document | Element, key: string): Element | undefined {
  // A property list dictionary is a flat run of siblings, each key followed by its value. For
  // <key>A</key><false/> the result is the <false/> element, so a boolean is read from its tag
  // name and not its text. Only direct children are searched, which keeps a key of the same name
  // in a nested dictionary from matching.
  const top = 'documentElement' in doc ? doc.querySelector('plist > dict') : doc;
  const keys = [...(top?.children ?? [])];
  const at = keys.findIndex((node) => node.tagName === 'key' && node.textContent === key);
  return at < 0 ? undefined : keys[at + 1];
}

describe('Android manifest', () => {
  // This runs while the tests are being collected, so an unreadable or malformed manifest fails
  // the file before a single test starts.
  const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
  const permissions = [...manifest.getElementsByTagName('uses-permission')].map((node) =>
    node.getAttributeNS(ANDROID_NS, 'name'),
  );
  const application = manifest.getElementsByTagName('application')[0];

  it.each([
    ['the network', 'android.permission.INTERNET'],
    ['notifications on Android 13 and later', 'android.permission.POST_NOTIFICATIONS'],
    ['bank-slip photos from the camera', 'android.permission.CAMERA'],
    ['bank-slip photos from the gallery', 'android.permission.READ_MEDIA_IMAGES'],
  ])('asks for %s', (_use, permission) => {
    expect(permissions).toContain(permission);
  });

  it('forbids plain HTTP and points at a network security configuration that exists', () => {
    expect(application.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic')).toBe('false');
    const reference = application.getAttributeNS(ANDROID_NS, 'networkSecurityConfig');
    expect(reference).toMatch(/^@xml\/\w+$/);
    expect(existsSync(join(android, 'src/main/res/xml', `${reference!.slice(5)}.xml`))).toBe(true);
  });
});

describe('Android network security configuration', () => {
  it('as committed, lets plain HTTP reach no host at all', () => {
    expect(cleartextHosts(xml(read('android/app/src/main/res/xml/network_security_config.xml')))).toEqual([]);
  });

  it.each([
    [
      'both services on plain HTTP',
      { ANALYTICS_URL: 'http://10.1.2.3:8080/', STOCK_SECTOR_URL: 'http://data.qev.lk:81/' },
      ['10.1.2.3', 'data.qev.lk'],
    ],
    [
      'one over HTTPS',
      { ANALYTICS_URL: 'https://analytics.qev.lk/', STOCK_SECTOR_URL: 'http://data.qev.lk/' },
      ['data.qev.lk'],
    ],
    [
      'both on one host',
      { ANALYTICS_URL: 'HTTP://Data.Qev.lk:8080/', STOCK_SECTOR_URL: 'http://data.qev.lk:81/' },
      ['data.qev.lk'],
    ],
    ['neither on plain HTTP', { ANALYTICS_URL: 'https://a.qev.lk/', STOCK_SECTOR_URL: '' }, []],
    [
      'other settings on plain HTTP',
      { ANALYTICS_URL: '', STOCK_SECTOR_URL: '', UAT_PORTAL_URL: 'http://uat.qev.lk/' },
      [],
    ],
  ])('for a build with %s, names exactly the plain-HTTP hosts on both platforms', (_case, settings, hosts) => {
    // Both generators get the same host list, so the two platforms cannot drift apart without one
    // half of this test failing.
    const doc = xml(networkSecurityConfig(plainHttpHosts(settings)));
    expect(cleartextHosts(doc)).toEqual(hosts);
    for (const domain of doc.getElementsByTagName('domain')) {
      expect(domain.getAttribute('includeSubdomains')).toBe('false');
    }

    const ats = xml(atsExceptionDomains(plainHttpHosts(settings)));
    // The top dictionary has one key per host, and each value is that host's own dictionary.
    // Filtering on `key` leaves the host names to compare.
    const top = [...(ats.querySelector('plist > dict')?.children ?? [])];
    expect(top.filter((node) => node.tagName === 'key').map((node) => node.textContent)).toEqual(hosts);
    for (const host of hosts) {
      const exception = plistValue(ats, host)!;
      expect(plistValue(exception, 'NSExceptionAllowsInsecureHTTPLoads')?.tagName).toBe('true');
      expect(plistValue(exception, 'NSIncludesSubdomains')?.tagName).toBe('false');
    }
  });

  it.each([
    ['the Android plain-HTTP rule', `${ANDROID_SETTINGS_RES}/xml/network_security_config.xml`],
    ['the iOS plain-HTTP exceptions', IOS_PLAIN_HTTP_HOSTS],
    ['the Android Firebase file', 'android/app/google-services.json'],
    ['the iOS Firebase file', 'ios/App/App/GoogleService-Info.plist'],
    ['the production settings', 'production.settings.json'],
  ])('keeps %s out of the repository', (_what, path) => {
    // Exit status 0 means an ignore rule matches the path, and 1 means none does. The file need
    // not exist, and --no-index asks the rules alone, whether or not git tracks the path.
    const ignored = spawnSync('git', ['check-ignore', '--quiet', '--no-index', path], { cwd: root });
    expect(ignored.status).toBe(0);
  });

  it('refuses a host that is not a plain name rather than writing it into the configuration', () => {
    // An IPv6 address in brackets is the example. The error has to name the setting, so that
    // whoever runs the build knows which one to correct.
    expect(() => plainHttpHosts({ ANALYTICS_URL: 'http://[::1]:8080/' })).toThrow(/ANALYTICS_URL/);
  });
});

describe('Android resources and build', () => {
  it('carries the sound of every notification channel in res/raw', () => {
    const raw = readdirSync(join(android, 'src/main/res/raw'));
    // The channel table lives in an Angular module, read here as text rather than loaded.
    const channels = read('src/app/home/push-registration.ts');
    // The pattern needs the whole line to be the sound entry, in single quotes and with a closing
    // comma. If the table were reformatted it would find nothing, and the comparison with res/raw
    // would then pass on an empty list. The fixed count of two prevents that and has to change
    // when a channel with a sound is added.
    const sounds = [...channels.matchAll(/^\s*sound: '([^']+)',$/gm)].map((match) => match[1]);
    expect(sounds).toHaveLength(2);
    expect(raw).toEqual(expect.arrayContaining(sounds));
    // Android names a raw resource by its base name: two files may not share one.
    const bases = raw.map((file) => file.replace(/\.[^.]+$/, ''));
    expect(new Set(bases).size).toBe(bases.length);
  });

  it('takes the app name and ids from the Capacitor settings', () => {
    const strings = xml(read('android/app/src/main/res/values/strings.xml'));
    const value = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(value('app_name')).toBe(config.appName);
    expect(value('package_name')).toBe(config.appId);
    const gradle = read('android/app/build.gradle');
    // These are exact text matches, including the spacing and the equals sign that only the
    // namespace line has, so reformatting the Gradle file can fail them even with the right id.
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
  });

  it('builds releases that cannot be debugged', () => {
    // The capture runs from the first `release {` to the first closing brace, so the debuggable
    // line must come before any nested block ends. With no such block the text is empty and the
    // match fails.
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/debuggable\s+false/);
  });
});

describe('Capacitor settings', () => {
  it('load the bundled assets and never turn on web-view debugging for releases', () => {
    expect(config.server?.url).toBeUndefined();
    // A setting left out passes like one set to false; only an explicit true fails.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.ios?.webContentsDebuggingEnabled).not.toBe(true);
  });
});

describe('iOS project', () => {
  const info = xml(read('ios/App/App/Info.plist'));

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'explains %s to the client',
    (key) => {
      // A missing key gives undefined, which fails the comparison just as a text that is too short
      // does.
      expect(plistValue(info, key)?.textContent?.trim().length).toBeGreaterThan(20);
    },
  );

  it('allows no arbitrary plain-HTTP loads and names the app as the settings do', () => {
    const ats = plistValue(info, 'NSAppTransportSecurity');
    const keys = [...(ats?.children ?? [])];
    const arbitrary = keys.findIndex((node) => node.textContent === 'NSAllowsArbitraryLoads');
    // The key has to be present. If it were not found, the index would be -1 and the next line
    // would look at the first element of the dictionary instead.
    expect(arbitrary).toBeGreaterThanOrEqual(0);
    expect(keys[arbitrary + 1].tagName).toBe('false');
    expect(plistValue(info, 'CFBundleDisplayName')?.textContent?.trim()).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
  });

  it("merges the production build's plain-HTTP exceptions into the app it builds", () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The first group is the build phase's 24-character id and the second its script, which the
    // project file keeps on one line with its line breaks escaped.
    const phase = /(\w{24}) \/\* Plain-HTTP hosts \*\/ = \{[^}]*shellScript = "([^\n]*)";/.exec(project);
    expect(phase).not.toBeNull();
    const target = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    // A phase can be defined in the project and still not run. It takes effect only when the
    // target's buildPhases list names its id.
    expect(target).toContain(phase![1]);
    expect(phase![2]).toContain(IOS_PLAIN_HTTP_HOSTS.replace('ios/App/', '$SRCROOT/'));
    expect(phase![2]).toContain('Merge $HOSTS :NSAppTransportSecurity:NSExceptionDomains');
  });

  it('has the push capability in every build configuration', () => {
    const entitlements = xml(read('ios/App/App/App.entitlements'));
    expect(plistValue(entitlements, 'aps-environment')?.textContent).toMatch(/^(development|production)$/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const targets = project.match(/INFOPLIST_FILE = App\/Info\.plist;/g) ?? [];
    const signed = project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    expect(targets.length).toBeGreaterThan(0);
    // Each build configuration of the app names its Info.plist once, so that count is the number
    // of configurations, and each must also name the entitlements. The check above keeps zero from
    // matching zero.
    expect(signed).toHaveLength(targets.length);
    // The value is an array, and its textContent joins all the modes into one string, so this
    // looks for the mode inside that string.
    expect(plistValue(info, 'UIBackgroundModes')?.textContent).toContain('remote-notification');
  });
});

describe('Node for the Capacitor tool', () => {
  it('stays out of the npm scripts: no node binary in node_modules/.bin shadows the machine one', () => {
    // npm puts node_modules/.bin at the front of PATH for its scripts, so a package that installs
    // a `node` command there would replace the machine's Node in each of them.
    expect(existsSync(join(root, 'node_modules', '.bin', 'node'))).toBe(false);
  });
});
