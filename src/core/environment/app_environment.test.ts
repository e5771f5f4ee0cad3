// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppEnvironment,
  ConfigurationError,
  Environment,
  parseDotEnv,
  setConfigurationAssetLoader,
} from './index';
import { splitStr } from '@/foundation/utils/encrypt_utils';

/**
 * Read once, when the module loads, from a path relative to this test's folder. The expectations
 * below quote values of that asset, so editing it can break them.
 */
const shipped = readFileSync(resolve(import.meta.dirname, '../../../public/config/app.env'), 'utf8');

/**
 * Matching on the key together with "=" spares longer keys that merely start with the same text.
 * Only the one line goes, so this suits values written on a single line.
 */
function without(key: string, text = shipped): string {
  return text
    .split('\n')
    .filter((line) => !line.startsWith(`${key}=`))
    .join('\n');
}

// The loader is set for the whole module, so it is cleared here to keep one test's asset from
// reaching the next.
afterEach(() => setConfigurationAssetLoader(null));

describe('AppEnvironment.appEnvironment', () => {
  it('reads every key of the shipped asset, with the environment passed in', async () => {
    setConfigurationAssetLoader(async () => shipped);
    const env = await AppEnvironment.appEnvironment(Environment.production);
    expect(env.environment).toBe('production');
    expect(env.apiUrl).toBe('http://127.0.0.1:4173/api');
    expect(env.thumbBaseUrl).toBe('http://127.0.0.1:4173/images');
    expect(env.publicEncryptKey).toContain('-----BEGIN PUBLIC KEY-----');
    expect(env.firebaseAndroidOptions).toEqual({
      apiKey: 'demo-firebase-android-api-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'vorda-demo',
      storageBucket: 'vorda-demo.appspot.com',
    });
    expect(env.firebaseIosOptions.iosBundleId).toBe('com.vorda.marketplace.demo');
    expect(env.firebaseIosOptions.messagingSenderId).toBe(env.firebaseAndroidOptions.messagingSenderId);
  });

  it('reads a public key written with real line breaks as the same PEM block', async () => {
    const oneLine = AppEnvironment.fromDotEnv(shipped, Environment.staging).publicEncryptKey;
    // The shipped key writes each line break as two characters, a backslash and an "n"; this turns
    // them into real breaks.
    const pem = oneLine.replaceAll('\\n', '\n');
    // The `m` flag lets ^ and $ match at line ends, so just this key's line is replaced. Base64
    // text has no "$", which `replace` would treat specially in its second argument.
    const asset = shipped.replace(/^PUBLIC_ENCRYPT_KEY=.*$/m, `PUBLIC_ENCRYPT_KEY="${pem}"`);
    const env = AppEnvironment.fromDotEnv(asset, Environment.staging);
    expect(env.publicEncryptKey).toBe(pem);
    // The two raw texts differ in how they write line breaks, so they are compared after
    // `splitStr`, which must give the same result for both.
    expect(splitStr(env.publicEncryptKey)).toBe(splitStr(oneLine));
    expect(env.smartlookKey).toBe('demo-smartlook-project-key');
  });

  it('gives an empty publicUrl when PUBLIC_URL is absent', async () => {
    // Unlike the keys in the table below, this one may be missing without failing the load.
    setConfigurationAssetLoader(async () => without('PUBLIC_URL'));
    expect((await AppEnvironment.appEnvironment(Environment.staging)).publicUrl).toBe('');
  });

  it.each([
    'AUTH_SCOPE',
    'AUTH_CLIENT_SECRET',
    'COGNITO_CLIENT_ID',
    'FIREBASE_IOS_BUNDLE_ID',
    'AMPLITUDE_EXPERIMENT_KEY',
  ])('fails naming the missing required key %s', async (key) => {
    // One key is removed at a time, so the name in the message can only come from that gap.
    setConfigurationAssetLoader(async () => without(key));
    await expect(AppEnvironment.appEnvironment(Environment.staging)).rejects.toThrow(
      new ConfigurationError(`The configuration asset lacks the required key ${key}`),
    );
  });

  it('fails when the asset cannot be loaded', async () => {
    // The loader's own error must reach the caller; `toThrow` with a text looks for it inside the
    // message.
    setConfigurationAssetLoader(async () => {
      throw new Error('404');
    });
    await expect(AppEnvironment.appEnvironment(Environment.staging)).rejects.toThrow('404');
  });

  it('gives two distinct, equal records for two loads', async () => {
    setConfigurationAssetLoader(async () => shipped);
    const a = await AppEnvironment.appEnvironment(Environment.staging);
    const b = await AppEnvironment.appEnvironment(Environment.staging);
    // `toBe` compares identity and `equals` compares values, so each load must build its own
    // record with the same content.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // One changed value is enough to make the records differ.
    const other = AppEnvironment.fromDotEnv(
      shipped.replace(/^DEFAULT_COMMUNITY_ID=.*$/m, 'DEFAULT_COMMUNITY_ID=another-community'),
      'staging',
    );
    expect(a.equals(other)).toBe(false);
    // Here the asset is the same and only the environment differs, so the environment must take
    // part in equality.
    expect(a.equals(await AppEnvironment.appEnvironment(Environment.production))).toBe(false);
  });

  it('is immutable and keeps its values out of its text form', async () => {
    const env = AppEnvironment.fromDotEnv(shipped, Environment.staging);
    // The exact match means that a value added to the text form, such as a key, would fail here.
    expect(String(env)).toBe('AppEnvironment(staging)');
    expect(() => {
      // The cast drops `readonly` for the type checker, leaving the run-time protection to be
      // tested. Assigning to a read-only property throws because modules run in strict mode.
      (env as { apiUrl: string }).apiUrl = 'x';
    }).toThrow();
  });
});

describe('Environment.fromEnv', () => {
  // Names match by exact case, so "Production" falls back to staging, as do unknown and empty
  // names. `%j` prints the quotes, which keeps the empty name visible in the title.
  it.each([
    ['staging', 'staging'],
    ['production', 'production'],
    ['Production', 'staging'],
    ['development', 'staging'],
    ['', 'staging'],
  ])('%j gives %s', (name, expected) => {
    expect(Environment.fromEnv(name)).toBe(expected);
  });

  it('reads the build constant by default and keeps the index order', () => {
    // Without an argument the result depends on the build constant, so this holds only while the
    // tests run with one that does not select production.
    expect(Environment.fromEnv()).toBe('staging');
    expect(Environment.index(Environment.staging)).toBe(0);
    expect(Environment.index(Environment.production)).toBe(1);
  });
});

describe('parseDotEnv', () => {
  it('reads keys, quotes, comments and the export prefix', () => {
    // Lines are joined with "\r\n", so a carriage return left on a value would show. "G=a=b"
    // splits at its first "=", "not a line" is skipped for having none, and the second "A"
    // replaces the first.
    const values = parseDotEnv(
      [
        '# comment',
        '',
        'A=1',
        'export B = two words ',
        'C="quoted # not a comment"',
        "D='single'",
        'E=value # trailing comment',
        'F=',
        'G=a=b',
        'not a line',
        'A=again',
      ].join('\r\n'),
    );
    expect(Object.fromEntries(values)).toEqual({
      A: 'again',
      B: 'two words',
      C: 'quoted # not a comment',
      D: 'single',
      E: 'value',
      F: '',
      G: 'a=b',
    });
  });

  it('reads a quoted value over several lines, and a quoted value before a comment', () => {
    // The quoted key runs on to its closing quote, and its "\r\n" breaks come out as "\n". "OPEN"
    // finds no closing quote, so it ends with its own line and keeps the opening quote as text;
    // otherwise it would swallow "LAST".
    const values = parseDotEnv(
      [
        'KEY="-----BEGIN PUBLIC KEY-----',
        'MIIBIjAN',
        'fQIDAQAB==',
        '-----END PUBLIC KEY-----"',
        "NEXT='x y' # a comment",
        'OPEN="never closed',
        'LAST=1',
      ].join('\r\n'),
    );
    expect(Object.fromEntries(values)).toEqual({
      KEY: '-----BEGIN PUBLIC KEY-----\nMIIBIjAN\nfQIDAQAB==\n-----END PUBLIC KEY-----',
      NEXT: 'x y',
      OPEN: '"never closed',
      LAST: '1',
    });
  });
});
