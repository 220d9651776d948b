// The phone projects say what the app needs of the phone, and nothing more: app links of the
// museum's host, background audio, commentaries out of backups, the app's version, and only the
// permissions the app uses. Run after `npx cap sync` (tools/test.mjs does both).

import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { FILES, LINK_PATH_PREFIX, outOfStep, readSettings, versionCode } from './native-config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Throws when the file is absent, so a missing project file shows as a failure and not as an empty
 * text.
 */
const read = (file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Runs while the file loads: settings that `readSettings` refuses stop everything below before a
 * test is registered.
 */
const { settings, version } = readSettings(root);

/** The permissions a manifest asks for. */
function permissions(manifest: string): string[] {
  // Sorting makes the comparison independent of the manifest's order. Duplicates are kept, so a
  // permission declared twice fails an exact list.
  return [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((match) => match[1]).sort();
}

/** The strings of a property list's array under `key`, or null when the key is absent. */
function plistArray(plist: string, key: string): string[] | null {
  // The key's dots are escaped to match literally, and only white space may stand between the key
  // and its array. The lazy body ends at the first closing tag, so a later array is not swallowed.
  const match = new RegExp(`<key>${key.replace(/\./g, '\\.')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  );
  // An empty array gives [], which stays distinct from the null of an absent key.
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((entry) => entry[1]) : null;
}

describe('Android project', () => {
  const manifest = read(FILES.manifest);

  it('opens the app for https links of the museum host below the deep links root, verified', () => {
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    // Filters for other actions are set aside. Exactly one VIEW filter may remain, so a second
    // links block left in the manifest fails the test.
    const links = filters.filter(([, , body]) => body.includes('android.intent.action.VIEW'));
    assert.equal(links.length, 1);
    const [, attributes, body] = links[0];
    assert.match(attributes, /android:autoVerify="true"/);
    assert.match(body, /android\.intent\.category\.DEFAULT/);
    assert.match(body, /android\.intent\.category\.BROWSABLE/);
    // Expects the attributes in the order in which native-config.ts writes them; the same values
    // reordered by hand do not match.
    assert.match(
      body,
      new RegExp(
        `<data android:scheme="https" android:host="${settings.linkHost}" android:pathPrefix="${LINK_PATH_PREFIX}" />`,
      ),
    );
  });

  it('asks for the network and foreground media playback only; the plugins add only their media service', () => {
    assert.deepEqual(permissions(manifest), [
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
    ]);
    const plugins = [
      '@capgo/capacitor-media-session',
      '@capgo/native-audio',
      'capacitor-email-composer',
      '@capacitor/app',
      '@capacitor/filesystem',
      '@capacitor/device',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
    ];
    // Reads the installed packages, so node_modules must be present. Results follow the order of
    // `plugins` and are not merged: two plugins declaring the same permission would give two
    // entries and fail.
    const added = plugins.flatMap((name) =>
      permissions(read(`node_modules/${name}/android/src/main/AndroidManifest.xml`)),
    );
    assert.deepEqual(added, ['android.permission.FOREGROUND_SERVICE']);
  });

  it('leaves the commentaries (external app data) out of backups and device transfers', () => {
    // Android 11 and lower read `fullBackupContent`, Android 12 and higher `dataExtractionRules`,
    // so both must point to rules.
    assert.match(manifest, /android:fullBackupContent="@xml\/backup_rules"/);
    assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/backup_rules.xml');
    assert.match(rules, /<exclude domain="external" path="\." \/>/);
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // One exclusion is needed for cloud backups and one for device transfers; the count does not
    // tell which section holds them.
    assert.equal(extraction.match(/<exclude domain="external" path="\." \/>/g)?.length, 2);
  });

  it('carries the app id from the settings and the version from package.json', () => {
    const gradle = read(FILES.gradle);
    assert.match(gradle, new RegExp(`applicationId "${settings.appId.replace(/\./g, '\\.')}"`));
    // The `\b` keeps 10400 from matching the start of a longer number such as 104001.
    assert.match(gradle, new RegExp(`versionCode ${versionCode(version)}\\b`));
    assert.match(gradle, new RegExp(`versionName "${version}"`));
    assert.equal(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).appId, settings.appId);
  });
});

describe('iOS project', () => {
  const info = read('ios/App/App/Info.plist');
  const project = read(FILES.project);

  it('plays in the background (with the screen locked), and asks for no permission', () => {
    assert.deepEqual(plistArray(info, 'UIBackgroundModes'), ['audio']);
    // With the `g` flag `match` returns null when nothing is found, hence the fallback to an empty
    // list.
    assert.deepEqual(info.match(/<key>NS\w+UsageDescription<\/key>/g) ?? [], []);
  });

  it('claims the museum host for universal links through its entitlements', () => {
    const entitlements = read(FILES.entitlements);
    assert.deepEqual(plistArray(entitlements, 'com.apple.developer.associated-domains'), [
      `applinks:${settings.linkHost}`,
    ]);
    // A build setting is stored once per build configuration, Debug and Release. A count of 1
    // would mean that one of them builds without the entitlements.
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
  });

  it('carries the app id and version, and leaves the commentaries folder out of backups', () => {
    assert.equal(
      project.match(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId.replace(/\./g, '\\.')};`, 'g'))
        ?.length,
      2,
    );
    assert.equal(
      project.match(new RegExp(`MARKETING_VERSION = ${version.replace(/\./g, '\\.')};`, 'g'))?.length,
      2,
    );
    // Checks the source text only: the folder name must come before the exclusion, with any lines
    // between them.
    assert.match(
      read('ios/App/App/AppDelegate.swift'),
      /appendingPathComponent\("NoCloud"[\s\S]*isExcludedFromBackup = true/,
    );
    assert.equal(JSON.parse(read('ios/App/App/capacitor.config.json')).appId, settings.appId);
  });
});

describe('native settings', () => {
  it('the projects agree with native.settings.json and package.json', () => {
    // `outOfStep` writes nothing, and it throws if a managed file has lost the place where a value
    // belongs.
    assert.deepEqual(outOfStep(root), []);
  });

  // Each host breaks the pattern in its own way: empty, upper case, a path, a quote that would end
  // the manifest's attribute, no dot, a label starting with a hyphen.
  for (const host of [
    '',
    'Example.org',
    'www.example.org/talvene',
    'www.example.org" android:x="y',
    'localhost',
    '-a.example.org',
  ]) {
    it(`refuses the link host ${JSON.stringify(host)}`, () => {
      const copy = mkdtempSync(join(tmpdir(), 'talvene-native-settings-'));
      // `readSettings` parses both files before it looks at the host, so without this copy it
      // would fail on the missing package.json and the expected message would not appear.
      cpSync(join(root, 'package.json'), join(copy, 'package.json'));
      writeFileSync(join(copy, 'native.settings.json'), JSON.stringify({ ...settings, linkHost: host }));
      assert.throws(() => readSettings(copy), /"linkHost" must be a host name/);
    });
  }

  it('numbers Android versions so that each release is greater', () => {
    // Minor and patch take two digits each: 1.4.10 gives 10000 + 400 + 10 = 10410, still below the
    // 11000 of 1.10.0.
    assert.deepEqual(['1.4.0', '1.4.10', '1.10.0', '2.0.0'].map(versionCode), [10400, 10410, 11000, 20000]);
  });
});
