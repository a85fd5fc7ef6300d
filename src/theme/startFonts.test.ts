/*
 * Follows the Urbanist faces through three stages: the web module that starts loading them early,
 * the hook that holds the app for that load, and the exported page that declares them and starts
 * them from a script. The hook's tests steer a mocked early start through the shared `early`
 * object, while the web module is loaded afresh for each of its tests. The page tests run the real
 * build function on a temporary folder.
 */
import { act, renderHook } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadAsync } from 'expo-font';

import { useUrbanistFonts } from './useUrbanistFonts';
import { URBANIST_FACES } from './urbanistFaces';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn() }));
// The hook's view of the early start; the web module itself is loaded on its own below.
const early: { loading: Promise<void> | null; settled: boolean } = { loading: null, settled: true };
// The getter and the function read `early` at the time of use, so a test can change it after this
// mock is set up, as long as it does so before rendering the hook.
jest.mock('./startFonts', () => ({
  get urbanistFontsLoading() {
    return early.loading;
  },
  urbanistFontsSettled: () => early.settled,
}));

// The page the web export writes declares the same faces the app asks for.
const { declareFonts, URBANIST_FAMILIES } = require('../../scripts/build-web') as {
  declareFonts: (outDir: string) => number;
  URBANIST_FAMILIES: Record<string, string>;
};

describe('the faces started before the bundle runs (web)', () => {
  const page = globalThis as { document?: unknown };
  // Keeps the fake `document` from reaching the tests that follow.
  afterEach(() => {
    delete page.document;
  });

  // The web module starts loading as it is imported, so the document and the answer of `loadAsync`
  // must be in place before the `require`. Isolating the modules gives each call a new `settled`
  // flag; a cached module would keep the flag and promise of an earlier test.
  function startWith(answer: () => Promise<void>, load: jest.Mock) {
    page.document = { fonts: { load } };
    (loadAsync as jest.Mock).mockImplementation(answer);
    let fonts: typeof import('./startFonts.web') | undefined;
    jest.isolateModules(() => {
      fonts = require('./startFonts.web');
    });
    return fonts!;
  }

  it('settles only once every family is loaded, not when its rule is in place', async () => {
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    // All families share this one pending promise, so a single `finish` completes every face.
    const load = jest.fn((_font: string) => pending);
    const fonts = startWith(() => Promise.resolve(), load);
    // Lets the callbacks after `loadAsync` run, so the faces have been requested but are still
    // pending when the flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(Object.keys(URBANIST_FACES).map((f) => `16px "${f}"`).sort());
    expect(fonts.urbanistFontsSettled()).toBe(false);
    finish();
    await fonts.urbanistFontsLoading;
    expect(fonts.urbanistFontsSettled()).toBe(true);
  });

  it('settles when a face fails, so the app is not held', async () => {
    const fonts = startWith(() => Promise.reject(new Error('bad face')), jest.fn(() => Promise.resolve()));
    // The promise resolves even though the load was rejected: the module swallows the error before
    // it sets the flag.
    await expect(fonts.urbanistFontsLoading).resolves.toBeUndefined();
    expect(fonts.urbanistFontsSettled()).toBe(true);
  });
});

describe('the font hook and the early start', () => {
  it('holds the app until the early load settles, though expo-font counts the faces loaded', async () => {
    let finish: () => void = () => undefined;
    early.loading = new Promise<void>((resolve) => (finish = resolve));
    early.settled = false;
    const { result } = renderHook(() => useUrbanistFonts());
    expect(result.current).toBe(false);
    // Changing the flag alone does not update the mounted hook, which reads it only for its
    // initial state. The resolved promise is what triggers the new render, hence the `act` around
    // `finish`.
    early.settled = true;
    await act(async () => finish());
    expect(result.current).toBe(true);
  });

  it('is ready at once when the early load has already settled', () => {
    // The promise's callback has not run when the first result is read, so true here comes from
    // the settled flag.
    early.loading = Promise.resolve();
    early.settled = true;
    expect(renderHook(() => useUrbanistFonts()).result.current).toBe(true);
  });
});

describe('the exported page', () => {
  it('names the same families, each drawn from the face the app loads for it', () => {
    expect(Object.keys(URBANIST_FAMILIES).sort()).toEqual(Object.keys(URBANIST_FACES).sort());
    for (const [family, folder] of Object.entries(URBANIST_FAMILIES)) {
      const face = require(`@expo-google-fonts/urbanist/${folder}`);
      // Looks through the module's exported values, so the test need not know the export's name;
      // 700Bold, for instance, exports `Urbanist_700Bold`.
      expect(Object.values(face)).toContain(URBANIST_FACES[family as keyof typeof URBANIST_FACES]);
    }
  });

  it('declares each face file once in expo-font’s own style element and starts the loads from a script file', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'page-'));
    try {
      const faceDir = path.join(out, 'assets', 'node_modules', '@expo-google-fonts', 'urbanist');
      // Empty files are enough, since only their paths reach the page. The part between the folder
      // name and `.ttf` must come back unchanged in the declared URL.
      for (const folder of new Set(Object.values(URBANIST_FAMILIES))) {
        fs.mkdirSync(path.join(faceDir, folder), { recursive: true });
        fs.writeFileSync(path.join(faceDir, folder, `Urbanist_${folder}.abc.ttf`), '');
      }
      fs.writeFileSync(path.join(out, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
      // The result counts the declared faces, one for each of the four families; the next test
      // gets 0 when the files are absent.
      expect(declareFonts(out)).toBe(4);
      const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
      // No preloads: at a high priority they would hold the entry parts back on the host's six connections.
      expect(html).not.toContain('rel="preload"');
      expect(html).toContain('<style id="expo-generated-fonts">');
      expect(html).toContain(
        '@font-face{font-family:"Urbanist Bold";src:url("/assets/node_modules/@expo-google-fonts/urbanist/700Bold/Urbanist_700Bold.abc.ttf");font-display:auto}',
      );
      // Two rules naming one file fetch it twice when the cache is off.
      const sources = [...html.matchAll(/@font-face\{[^}]*src:url\("([^"]+)"\)/g)].map((m) => m[1]);
      expect(sources).toHaveLength(4);
      expect(new Set(sources).size).toBe(4);
      // No inline script: a page policy of script-src 'self' would refuse it.
      const scripts = [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
      expect(scripts).toHaveLength(1);
      expect(scripts.every(([, attributes, body]) => /\ssrc="/.test(attributes) && body === '')).toBe(true);
      const src = /src="([^"]+)"/.exec(scripts[0][1])![1];
      // The script must sit in the head, ahead of the body.
      expect(html.indexOf(src)).toBeLessThan(html.indexOf('</head>'));
      const loads: string[] = [];
      // Runs the written script with a fake `document` that records each requested font, proving
      // it asks for the same strings as the web module, such as `16px "Urbanist Bold"`.
      new Function('document', fs.readFileSync(path.join(out, src), 'utf8'))({ fonts: { load: (font: string) => loads.push(font) } });
      expect(loads.sort()).toEqual(Object.keys(URBANIST_FACES).map((f) => `16px "${f}"`).sort());
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it('leaves the page alone when a face file is missing: the bundle then loads them itself', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'page-'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      fs.writeFileSync(path.join(out, 'index.html'), '<html><head></head></html>');
      expect(declareFonts(out)).toBe(0);
      expect(fs.readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('<html><head></head></html>');
      // Comparing the whole call list also proves there was exactly one warning, with one
      // argument.
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/^Web build, declaring the faces: no \.ttf for .*the bundle loads them itself$/)]]);
    } finally {
      warn.mockRestore();
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
