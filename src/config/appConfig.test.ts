// The phone builds' native settings as the build itself computes them from the app config and its
// plugins (the build tool's introspection, which writes no project).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');
/**
 * Introspection gives only the name of the Android network security resource, so its XML is
 * obtained by calling the plugin's own function.
 */
const { networkSecurityConfig } = require('../../plugins/withCleartextHosts') as { networkSecurityConfig(hosts: string[]): string };

/**
 * The parsed manifest keeps an XML element's attributes under the key "$", with their namespace
 * prefix, as in "android:name".
 */
interface Tag {
  $: Record<string, string>;
}

/**
 * Runs the Expo command line in a child process and picks the settings the tests read out of its
 * JSON. Later entries of env win: the blanks hide any END_POINT or UPDATES_URL of the developer's
 * shell, and the caller's values then replace the blanks.
 */
function nativeSettings(env: Record<string, string>) {
  const out = execFileSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', END_POINT: '', UPDATES_URL: '', ...env },
    encoding: 'utf8',
  });
  const { ios, android } = JSON.parse(out)._internal.modResults;
  const manifest = android.manifest.manifest;
  const application = manifest.application[0];
  // Turns the list of name and value tags into one record. The values stay text, which is why the
  // tests compare with 'true' and not true.
  const metaData = Object.fromEntries((application['meta-data'] as Tag[]).map(({ $ }) => [$['android:name'], $['android:value']]));
  return {
    plist: ios.infoPlist as Record<string, unknown>,
    expoPlist: ios.expoPlist as Record<string, unknown>,
    permissions: (manifest['uses-permission'] as Tag[]).map(({ $ }) => ({
      name: $['android:name'],
      removed: $['tools:node'] === 'remove',
    })),
    application: application.$ as Record<string, string>,
    metaData,
  };
}

describe('the phone builds', () => {
  // Both configurations are computed once, while the tests are being collected, because each needs
  // a whole process run. The tests share the results and must only read them.
  const release = nativeSettings({ END_POINT: 'https://api.veltrin.example', UPDATES_URL: 'https://updates.veltrin.example/manifest' });
  const local = nativeSettings({ END_POINT: 'http://192.168.1.20:8080' });

  it("ask for the camera and the photo library in the app's own words, and never for the microphone", () => {
    expect(release.plist.NSCameraUsageDescription).toBe('Veltrin uses the camera to take the photos your tasks ask for.');
    expect(release.plist.NSPhotoLibraryUsageDescription).toBe(
      'Veltrin opens your photos and videos when you choose one to upload for a task.',
    );
    expect(release.plist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('hold the camera permission and none for sound or shared storage', () => {
    // A permission marked for removal is still listed in the manifest, so it has to be filtered
    // out before asking what the app holds.
    const kept = release.permissions.filter((permission) => !permission.removed).map((permission) => permission.name);
    expect(kept).toContain('android.permission.CAMERA');
    for (const unused of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']) {
      expect(kept).not.toContain(`android.permission.${unused}`);
      // Absence alone is not enough: the explicit removal entry makes the manifest merger drop the
      // permission even when a library's manifest brings it in.
      expect(release.permissions).toContainEqual({ name: `android.permission.${unused}`, removed: true });
    }
  });

  it("check for updates only with an update address, on both platforms, for the app version's runtime", () => {
    expect(release.expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: 'https://updates.veltrin.example/manifest',
      EXUpdatesRuntimeVersion: '1.0.0',
    });
    expect(release.metaData['expo.modules.updates.ENABLED']).toBe('true');
    // The local build gives no UPDATES_URL, so the blank default applies and updates must be off.
    expect(local.expoPlist.EXUpdatesEnabled).toBe(false);
    expect(local.metaData['expo.modules.updates.ENABLED']).toBe('false');
  });

  it.each([
    ['an https server: no cleartext at all', () => release, []],
    ['an http server: cleartext to that host alone', () => local, ['192.168.1.20']],
  ])('treat http the same way on both platforms, with %s', (_case, build, hosts) => {
    const { plist, application } = build();
    const security = plist.NSAppTransportSecurity as { NSAllowsArbitraryLoads: boolean; NSExceptionDomains?: Record<string, unknown> };
    expect(security.NSAllowsArbitraryLoads).toBe(false);
    expect(Object.keys(security.NSExceptionDomains ?? {})).toEqual(hosts);
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application).not.toHaveProperty('android:usesCleartextTraffic');
    const xml = networkSecurityConfig(hosts);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Collects the text of each domain element in order, so an extra, missing or reordered host
    // fails the test.
    expect([...xml.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((match) => match[1])).toEqual(hosts);
  });
});
