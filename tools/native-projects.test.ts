/*
 * Copies the native projects to a temporary folder, runs the Capacitor sync there and checks the
 * resulting files as plain text, without parsing them as projects. The setup fills one shared
 * folder path, and the reading helpers resolve their paths against it, so they work only once the
 * setup has run. One group of tests compares the synced files with the repository; the iOS and
 * Android groups are tables that pair a label with a function and the value it must return. The
 * folder is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { GMAIL_APP, GOOGLE_MAPS_APP } from '../src/app/pages/contact/card-addresses';
import { PUSH_CHANNEL } from '../src/app/services/phone/capacitor/capacitor-push-messaging';

/*
 * A phone build is `npm ci`, `npm run build`, `npx cap sync` and then Xcode or Android Studio,
 * with no hand edits. This runs the sync on a fresh copy of the repository's native projects
 * (no Xcode, CocoaPods or Android SDK needed) and checks that they still hold everything the
 * app needs from the phone.
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Set once by beforeAll; code that reads the copy must therefore run inside a test, not while the
 * tests are being collected.
 */
let clone = '';

/** What a fresh clone holds of the native side: the committed files (and new ones not yet committed). */
function committedFiles(): string[] {
  // With -z the names are separated by NUL and come unquoted, so unusual characters in a path
  // survive. The --others and --exclude-standard flags add untracked files but leave out ignored
  // ones, such as build output.
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'],
    {
      cwd: ROOT,
    },
  );
  // Git still lists a tracked file that was deleted from the working tree, and copying it would
  // throw, hence the existence check. The two files at the end lie outside the android and ios
  // folders, but the sync needs them to find the plugins and the settings.
  return [
    ...listed
      .toString()
      .split('\0')
      .filter((file) => file && existsSync(join(ROOT, file))),
    'package.json',
    'capacitor.config.ts',
  ];
}

/**
 * The packages as `npm ci` would place them. Capacitor writes the paths of the platforms and
 * plugins into the native projects, so those are real copies; the rest may point back here.
 */
function installPackages(): void {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  // Merging both groups into one object makes a package named in both count once.
  for (const name of Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })) {
    const source = join(ROOT, 'node_modules', name);
    const target = join(clone, 'node_modules', name);
    mkdirSync(dirname(target), { recursive: true });
    const own = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'));
    // A plugin is recognised by the capacitor field in its own package.json; the two platform
    // packages are named outright.
    if (own.capacitor || name === '@capacitor/android' || name === '@capacitor/ios')
      cpSync(source, target, { recursive: true });
    else symlinkSync(source, target, 'dir');
  }
}

const read = (path: string) => readFileSync(join(clone, path), 'utf8');

/** A top-level entry of a property list: a text, a list of texts, or a truth value. */
function plistEntry(path: string, key: string): string | string[] | boolean | undefined {
  // The value must directly follow its key. Group 2 holds a text, group 3 the inside of an array
  // and group 4 the word true or false; at most one of the three is set.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>|<(true|false)/>)`,
  ).exec(read(path));
  if (!match) return undefined;
  // Compared with undefined rather than tested for truth, so an empty text is returned as '' and
  // not taken for another kind of value.
  if (match[2] !== undefined) return match[2];
  if (match[3] !== undefined)
    return [...match[3].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  return match[4] === 'true';
}

/** The body of the Xcode project's object with this id, between its balanced braces. */
function pbxObject(project: string, id: string): string | undefined {
  // The id must open a line and be followed by an equals sign and a brace, so a mere reference to
  // the object in some list is not mistaken for its definition.
  const start = new RegExp(`^\\s*${id}(?: /\\*[^*]*\\*/)? = \\{`, 'm').exec(project);
  if (!start) return undefined;
  let depth = 0;
  // Counting starts on the opening brace itself, the last character of the match. In "A = { b =
  // {}; };" depth goes 1, 2, 1, 0 and the result is " b = {}; ". Braces inside quoted text count
  // too, so they must be balanced there as well.
  for (let i = start.index + start[0].length - 1; i < project.length; i++) {
    if (project[i] === '{') depth++;
    else if (project[i] === '}' && --depth === 0) return project.slice(start.index + start[0].length, i);
  }
  // The text ended before the braces closed.
  return undefined;
}

/**
 * A build setting of one target of the Xcode project, per build configuration of that target (a
 * setting in the project's own configurations, or in another target's, does not count).
 */
function targetSetting(target: string, setting: string): Record<string, string | undefined> {
  const project = read(PBXPROJ);
  // The project file links objects by id, so the lookup goes from the target to its configuration
  // list, from there to the configurations, and last to the setting in each of them.
  const targetId = [...project.matchAll(/^\s*(\w+) \/\* [^*]* \*\/ = \{\s*isa = PBXNativeTarget;/gm)]
    .map((m) => m[1])
    .find((id) => new RegExp(`\\bname = ${target};`).test(pbxObject(project, id) ?? ''));
  const listId = /buildConfigurationList = (\w+)/.exec(pbxObject(project, targetId ?? '') ?? '')?.[1];
  const configList = /buildConfigurations = \(([^)]*)\)/.exec(pbxObject(project, listId ?? '') ?? '')?.[1] ?? '';
  const configIds = [...configList.matchAll(/(\w+) \/\*/g)].map((m) => m[1]);
  return Object.fromEntries(
    configIds.map((id) => {
      const config = pbxObject(project, id) ?? '';
      // The quoted form is tried first because a quoted value may itself contain a semicolon.
      // Quotes stay in the result, and a configuration without the setting gives undefined.
      const value = new RegExp(`\\b${setting} = ("[^"]*"|[^;]*);`).exec(config)?.[1];
      // The configuration's own name is the last entry of its body, so the pattern is tied to the
      // end; if it does not match, the id serves as the key.
      return [/\bname = (\w+);\s*$/.exec(config)?.[1] ?? id, value];
    }),
  );
}

const scheme = (url: string) => url.replace('://', '');
const INFO = 'ios/App/App/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

// The order matters: the sync needs the projects, the packages and a web folder in place before it
// starts.
beforeAll(() => {
  clone = mkdtempSync(join(tmpdir(), 'tolmer-native-'));
  for (const file of committedFiles()) {
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    cpSync(join(ROOT, file), join(clone, file));
  }
  installPackages();
  // The sync copies the built web app; which pages it holds does not matter to the native projects.
  mkdirSync(join(clone, config.webDir!), { recursive: true });
  // The sync stops when the web folder has no index.html, so a minimal one is enough.
  writeFileSync(join(clone, config.webDir!, 'index.html'), '<!doctype html><title>Tolmer</title>');
  // Runs the installed command line tool with the current Node, while cwd makes it work on the
  // copy. A non-zero exit throws, which fails the setup and with it the tests.
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'],
    {
      cwd: clone,
      stdio: 'pipe',
    },
  );
});

afterAll(() => {
  // Removing the folder deletes the symbolic links themselves, not the packages in the repository
  // they point to.
  if (clone) rmSync(clone, { recursive: true, force: true });
});

describe('npx cap sync on a fresh clone', () => {
  it('leaves every committed file of the native projects as it is', () => {
    // Compares bytes and collects names, so a failure shows which files the sync rewrote. A file
    // the sync removed fails the test too, because reading it throws.
    const changed = committedFiles().filter(
      (file) => !readFileSync(join(clone, file)).equals(readFileSync(join(ROOT, file))),
    );
    expect(changed).toEqual([]);
  });

  // The sync writes the Capacitor settings as JSON into each platform's project, so both results
  // are checked.
  it.each([
    'ios/App/App/capacitor.config.json',
    'android/app/src/main/assets/capacitor.config.json',
  ])('%s: the push plugin presents nothing itself while the app is in front', (path) =>
    expect(JSON.parse(read(path)).plugins.FirebaseMessaging.presentationOptions).toEqual([]),
  );
});

describe('the iOS project', () => {
  const version = (text: string) => text.split('.').map(Number);
  // Positive when a is newer: the major numbers decide, and the minor ones only when those are
  // equal. [13, 4] against [13] gives 4, as a missing minor counts as 0; a third number is
  // ignored.
  const newer = (a: number[], b: number[]) => a[0] - b[0] || (a[1] ?? 0) - (b[1] ?? 0);
  /** The iOS versions the pods of the Podfile need, as their podspecs name them. */
  const podTargets = () =>
    [...read('ios/App/Podfile').matchAll(/pod '[^']+', :path => '([^']+)'/g)].flatMap((m) => {
      // Paths in a Podfile are relative to its own folder. A podspec that names no deployment
      // target counts as '0' and so never asks for a newer iOS.
      const folder = join(clone, 'ios/App', m[1]);
      return readdirSync(folder)
        .filter((file) => file.endsWith('.podspec'))
        .map(
          (file) =>
            /deployment_target\s*=\s*'([\d.]+)'/.exec(
              readFileSync(join(folder, file), 'utf8'),
            )?.[1] ?? '0',
        );
    });

  // The second column holds functions because the table is built before beforeAll has made the
  // copy. In the app id row the Set folds repeats across configurations, so a deviating id shows
  // up as a second entry.
  it.each<[string, () => unknown, unknown]>([
    [
      'the camera usage text (iOS ends an app that asks without one)',
      () => plistEntry(INFO, 'NSCameraUsageDescription'),
      expect.stringMatching(/camera/),
    ],
    [
      'the photo library usage text',
      () => plistEntry(INFO, 'NSPhotoLibraryUsageDescription'),
      expect.stringMatching(/fotobibliotheek/),
    ],
    [
      'the photo library add usage text',
      () => plistEntry(INFO, 'NSPhotoLibraryAddUsageDescription'),
      expect.stringMatching(/fotobibliotheek/),
    ],
    [
      'the schemes the app checks for Gmail and Google Maps',
      () => plistEntry(INFO, 'LSApplicationQueriesSchemes'),
      expect.arrayContaining([scheme(GMAIL_APP.ios), scheme(GOOGLE_MAPS_APP.ios)]),
    ],
    [
      'the remote-notification background mode',
      () => plistEntry(INFO, 'UIBackgroundModes'),
      expect.arrayContaining(['remote-notification']),
    ],
    [
      'the push entitlement',
      () => plistEntry('ios/App/App/App.entitlements', 'aps-environment'),
      expect.stringMatching(/^(development|production)$/),
    ],
    [
      'the entitlements signed into the debug and release builds of the app target',
      () => targetSetting('App', 'CODE_SIGN_ENTITLEMENTS'),
      { Debug: 'App/App.entitlements', Release: 'App/App.entitlements' },
    ],
    [
      'the APNs token handed to the push plugin',
      () => read('ios/App/App/AppDelegate.swift'),
      expect.stringContaining(
        'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
      ),
    ],
    [
      'the Firebase settings copied only when present, so a build without them succeeds',
      () => ({
        copied:
          /if \[ -f \\"\$SOURCE\\" \]; then\\n\s*cp \\"\$SOURCE\\"/.test(read(PBXPROJ)) &&
          read(PBXPROJ).includes('/App/GoogleService-Info.plist'),
        referenced: /GoogleService-Info\.plist in Resources/.test(read(PBXPROJ)),
      }),
      { copied: true, referenced: false },
    ],
    [
      'the app id',
      () => [
        ...new Set(
          [...read(PBXPROJ).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]),
        ),
      ],
      [config.appId],
    ],
    [
      'an iOS version every pod runs on',
      () => {
        const app = version(/platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1] ?? '0');
        // Keeps the versions that are too new, so a failure names them: with the app on 14.0, pods
        // asking for 13.0 and 15.0 leave ['15.0'].
        return podTargets().filter((target) => newer(version(target), app) > 0);
      },
      [],
    ],
  ])('%s', (_, actual, expected) => expect(actual()).toEqual(expected));
});

describe('the Android project', () => {
  const manifest = () => read(MANIFEST);
  // Looks for the exact element text, so a permission written with an extra attribute or other
  // spacing counts as absent.
  const uses = (permission: string) =>
    manifest().includes(`<uses-permission android:name="android.permission.${permission}" />`);
  // Takes the number that ends the minSdkVersion line, which is the fallback in a line such as
  // "minSdkVersion ... : 23". A project without build.gradle is skipped, and one without such a
  // number counts as 0, which does not raise the maximum.
  const pluginMinSdks = () =>
    [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)]
      .map((m) => join(clone, 'android', m[1], 'build.gradle'))
      .filter(existsSync)
      .map((gradle) =>
        Number(/minSdkVersion[^\n]*?(\d+)\s*$/m.exec(readFileSync(gradle, 'utf8'))?.[1] ?? 0),
      );

  // The google-services row also counts the apply lines, so a second, unconditional one fails with
  // 2. In the minimum version row a missing app version becomes NaN, and comparing with NaN is
  // false, so the row fails instead of passing unnoticed.
  it.each<[string, () => unknown, unknown]>([
    [
      'the packages the app checks for Gmail and Google Maps, under <queries>',
      () =>
        [
          ...(/<queries>([\s\S]*?)<\/queries>/.exec(manifest())?.[1] ?? '').matchAll(
            /<package android:name="([^"]+)"/g,
          ),
        ].map((m) => m[1]),
      expect.arrayContaining([GMAIL_APP.android, GOOGLE_MAPS_APP.android]),
    ],
    ['the camera permission', () => uses('CAMERA'), true],
    ['the notification permission of Android 13 and later', () => uses('POST_NOTIFICATIONS'), true],
    [
      'the FCM default channel, the one the app creates',
      () => ({
        manifest:
          /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="@string\/default_notification_channel_id"/.test(
            manifest(),
          ),
        id: /<string name="default_notification_channel_id"[^>]*>([^<]+)<\/string>/.exec(
          read('android/app/src/main/res/values/strings.xml'),
        )?.[1],
      }),
      { manifest: true, id: PUSH_CHANNEL.id },
    ],
    [
      'the google-services plugin applied only with google-services.json, so a build without it succeeds',
      () => ({
        conditional:
          /if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/.test(
            read('android/app/build.gradle'),
          ),
        applications: read('android/app/build.gradle').match(
          /apply plugin: 'com\.google\.gms\.google-services'/g,
        )?.length,
      }),
      { conditional: true, applications: 1 },
    ],
    [
      'a minimum Android version every plugin runs on',
      () =>
        Number(/minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1]) >=
        Math.max(...pluginMinSdks()),
      true,
    ],
    [
      'the app id',
      () => /applicationId "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1],
      config.appId,
    ],
  ])('%s', (_, actual, expected) => expect(actual()).toEqual(expected));
});
