// What the phone projects (android/, ios/) must say that depends on the deployment: the app
// links of the museum's link host and the app's version. The values come from
// native.settings.json ("linkHost") and package.json ("version"); `configure` writes them into
// the files the native tools made, `check` tells which files are out of step.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface NativeSettings {
  appId: string;
  appName: string;
  linkHost: string;
}

/** The path below which links open the app: the deep links' root. */
export const LINK_PATH_PREFIX = '/talvene';

export const FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  entitlements: 'ios/App/App/App.entitlements',
  project: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const VERSION = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/;
const LINKS_START =
  '<!-- app links: written by tools/native/configure-native.ts from native.settings.json -->';
const LINKS_END = '<!-- end of app links -->';

/** Reads and checks the settings; a host that is not a plain lower-case host name is refused. */
export function readSettings(root: string): { settings: NativeSettings; version: string } {
  const settings = JSON.parse(readFileSync(join(root, 'native.settings.json'), 'utf8')) as NativeSettings;
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  if (typeof settings.linkHost !== 'string' || !HOST.test(settings.linkHost)) {
    throw new Error(
      `native.settings.json: "linkHost" must be a host name such as "www.example.org", not ${JSON.stringify(settings.linkHost)}`,
    );
  }
  if (!VERSION.test(version)) {
    throw new Error(
      `package.json: "version" must be major.minor.patch (at most 999.99.99), not ${JSON.stringify(version)}`,
    );
  }
  return { settings, version };
}

/** Android's whole-number version: 1.4.0 → 10400. */
export function versionCode(version: string): number {
  const [, major, minor, patch] = VERSION.exec(version)!.map(Number);
  return major * 10000 + minor * 100 + patch;
}

function appLinks(host: string): string {
  const indent = '            ';
  return [
    LINKS_START,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="https" android:host="${host}" android:pathPrefix="${LINK_PATH_PREFIX}" />`,
    '</intent-filter>',
    LINKS_END,
  ]
    .map((line) => indent + line)
    .join('\n')
    .trimStart();
}

function entitlements(host: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by tools/native/configure-native.ts from native.settings.json ("linkHost"). -->
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${host}</string>
	</array>
</dict>
</plist>
`;
}

function replaceOrFail(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) {
    throw new Error(`${file}: ${pattern} not found; was the file made by "npx cap add"?`);
  }
  return text.replace(pattern, replacement);
}

/** Each managed file's text as it should be, given its current text (null: the file is missing). */
export function expectedFiles(root: string, read: (file: string) => string | null): Map<string, string> {
  const { settings, version } = readSettings(root);
  const need = (file: string) => {
    const text = read(file);
    if (text === null) {
      throw new Error(`${file} is missing: run "npx cap add android" / "npx cap add ios" first`);
    }
    return text;
  };
  const files = new Map<string, string>();
  const linksBlock = new RegExp(`${escape(LINKS_START)}[\\s\\S]*?${escape(LINKS_END)}`);
  files.set(
    FILES.manifest,
    replaceOrFail(need(FILES.manifest), linksBlock, appLinks(settings.linkHost), FILES.manifest),
  );
  let gradle = need(FILES.gradle);
  gradle = replaceOrFail(gradle, /versionCode \d+/, `versionCode ${versionCode(version)}`, FILES.gradle);
  gradle = replaceOrFail(gradle, /versionName "[^"]*"/, `versionName "${version}"`, FILES.gradle);
  files.set(FILES.gradle, gradle);
  files.set(FILES.entitlements, entitlements(settings.linkHost));
  let project = need(FILES.project);
  project = replaceOrFail(
    project,
    /MARKETING_VERSION = [^;]+;/g,
    `MARKETING_VERSION = ${version};`,
    FILES.project,
  );
  project = replaceOrFail(
    project,
    /CURRENT_PROJECT_VERSION = [^;]+;/g,
    `CURRENT_PROJECT_VERSION = ${versionCode(version)};`,
    FILES.project,
  );
  files.set(FILES.project, project);
  return files;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function readOrNull(root: string): (file: string) => string | null {
  return (file) => {
    try {
      return readFileSync(join(root, file), 'utf8');
    } catch {
      return null;
    }
  };
}

/** Writes the managed values; returns the files that changed. */
export function configure(root: string): string[] {
  const read = readOrNull(root);
  const changed: string[] = [];
  for (const [file, text] of expectedFiles(root, read)) {
    if (read(file) !== text) {
      writeFileSync(join(root, file), text);
      changed.push(file);
    }
  }
  return changed;
}

/** The managed files whose text differs from the settings. */
export function outOfStep(root: string): string[] {
  const read = readOrNull(root);
  return [...expectedFiles(root, read)].filter(([file, text]) => read(file) !== text).map(([file]) => file);
}
