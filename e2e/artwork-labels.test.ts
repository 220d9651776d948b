/*
 * Runs the label tool as a child process, the way it is used from a shell, and checks its output,
 * exit code and the HTML page it writes. The tests share one demo server and one temporary folder,
 * both made before the first test, so the settings helper can only be called from inside a test.
 * The first test loads the written page in the browser and decodes its codes there; the second
 * feeds the tool bad settings and bad artwork lists.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { settingsFor, startDemoServer } from '../tools/demo-server/demo-server.mjs';
import { expect, test } from './fixtures';

// The QR labels as the museum's staff print them, from a demo server of the test's own: every
// QR code of the page, read back by a QR reader, carries its artwork's link.

const ROOT = path.resolve(__dirname, '..');
const JSQR = path.join(ROOT, 'node_modules', 'jsqr', 'dist', 'jsQR.js');

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * Resolves even when the tool fails, so a test can assert on the exit code and messages. An exit
 * status of 1 arrives as err.code 1; a process killed at the time-out has a null code, which also
 * becomes 1, so check stderr too.
 */
function labels(args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', './tools/check-content/register-typescript.mjs', 'tools/labels/labels.ts', ...args],
      { cwd: ROOT, timeout: 60_000 },
      (err, stdout, stderr) => resolve({ code: err ? Number(err.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

test.describe('QR labels', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  let dir: string;
  const settings = (changes: Record<string, unknown> = {}) => {
    const file = path.join(dir, `settings-${Object.keys(changes).join('-') || 'demo'}.json`);
    // JSON.stringify drops undefined values, so passing { artworkLinkBase: undefined } removes
    // that key from the file.
    fs.writeFileSync(file, JSON.stringify({ ...settingsFor(server.url), ...changes }));
    return file;
  };

  test.beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from server.url
    // afterwards.
    server = await startDemoServer({ port: 0, log: false, www: path.join(ROOT, 'www') });
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'labels-'));
  });

  test.afterAll(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test.beforeEach(({ isDevice }) => {
    test.skip(isDevice, 'a command-line tool: one run is enough');
  });

  test('a page for the demo museum: one label per grid artwork, by number, each QR code its link', async ({
    page,
  }) => {
    const out = path.join(dir, 'labels.html');
    const run = await labels(['--settings', settings(), '--out', out]);
    // Numbers are stored as text: without Number(), "10" would sort before "9".
    const grid = museum.artworks
      .filter((a) => a.oeuvre)
      .sort((a, b) => Number(a.numeroOeuvre) - Number(b.numeroOeuvre));
    expect(run.stdout.trim()).toBe(`${grid.length} labels written to ${out}`);
    expect(run.code).toBe(0);

    const base = settingsFor(server.url).artworkLinkBase as string;
    expect(base).toMatch(/^https:\/\/.+\/talvene\/audioguides\/$/);
    await page.setContent(fs.readFileSync(out, 'utf8'));
    await page.addScriptTag({ path: JSQR });
    const read = await page.locator('.label').evaluateAll(async (elements) => {
      const decode = (svg: SVGSVGElement) =>
        new Promise<string | null>((resolve, reject) => {
          const image = new Image();
          image.onload = () => {
            const size = 264;
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = size;
            const context = canvas.getContext('2d')!;
            // An unpainted canvas is transparent black, so dark modules on a transparent
            // background would give the reader no contrast.
            context.fillStyle = '#fff';
            context.fillRect(0, 0, size, size);
            context.drawImage(image, 0, 0, size, size);
            const pixels = context.getImageData(0, 0, size, size);
            const jsQR = (
              window as unknown as {
                jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
              }
            ).jsQR;
            // An unreadable code gives null, which then fails the comparison for its own label.
            resolve(jsQR(pixels.data, size, size)?.data ?? null);
          };
          image.onerror = () => reject(new Error('the QR code does not draw'));
          // Encoding matters: a raw # in a colour would end the data URL's content and start a
          // fragment.
          image.src =
            'data:image/svg+xml;charset=utf-8,' +
            encodeURIComponent(new XMLSerializer().serializeToString(svg));
        });
      // Promise.all keeps the order of the labels whichever image loads first, so the comparison
      // below also checks page order.
      return Promise.all(
        elements.map(async (label) => ({
          number: label.querySelector('.number')!.textContent,
          titles: [...label.querySelectorAll('.title')].map((title) => title.textContent),
          link: label.querySelector('.link')!.textContent,
          qr: await decode(label.querySelector('.qr svg')!),
        })),
      );
    });
    expect(read).toEqual(
      grid.map((a) => ({
        number: a.numeroOeuvre,
        titles: [a.titreOeuvreFr, a.titreOeuvreEn, a.titreOeuvreIt],
        link: base + a.id,
        qr: base + a.id,
      })),
    );
  });

  test('bad input: a clear message, exit code 1, no page', async () => {
    const out = path.join(dir, 'never.html');
    const noBase = await labels(['--settings', settings({ artworkLinkBase: undefined }), '--out', out]);
    expect(noBase.stderr).toMatch(/has no artworkLinkBase/);
    const badBase = await labels([
      '--settings',
      settings({ artworkLinkBase: 'http://www.example.org/x/' }),
      '--out',
      out,
    ]);
    expect(badBase.stderr).toMatch(
      /"artworkLinkBase" is missing or malformed: expected an https address whose path is "\/talvene\/audioguides\/"/,
    );
    const emptyFolder = fs.mkdtempSync(path.join(dir, 'content-'));
    const noList = await labels([emptyFolder, '--settings', settings(), '--out', out]);
    expect(noList.stderr).toMatch(
      /^Cannot read the artwork list \(oeuvres\.json\) of .*: there is no file oeuvres\.json/,
    );
    // This changes the server both tests share, so it comes after the cases that use the original
    // list.
    server.setDocument('/talvene/datas/oeuvres.json', Buffer.from('<html>Maintenance</html>'));
    const broken = await labels(['--settings', settings(), '--out', out]);
    expect(broken.stderr).toMatch(/^Cannot read the artwork list \(oeuvres\.json\) of .*: is not JSON/);
    for (const run of [noBase, badBase, noList, broken]) expect(run.code).toBe(1);
    // All four runs were given the same output path, so one check covers them.
    expect(fs.existsSync(out)).toBe(false);
  });
});
