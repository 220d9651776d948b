import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../../app/settings/app-settings';
import { emptySettings } from '../../app/settings/settings-validation';
import { BlobStore } from '../storage/blob-store';
import { MediaBlob } from '../storage/media-blob';
import { Backand } from './backand';
import { GameEntry } from './content-records';

const TOKEN = '5f0c6c3e-1d2b-4c3a-9e8f-0a1b2c3d4e5f';
const BASE = 'https://content.example.org/talvene';

const picture = (file: string): string => JSON.stringify({ 'content-type': 'image/png', file });

function setUp(): { backand: Backand; writes: [string, MediaBlob][]; fetchMock: ReturnType<typeof vi.fn> } {
  const settings = emptySettings();
  settings.contentServer = { baseUrl: BASE, anonymousToken: TOKEN };
  const writes: [string, MediaBlob][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      {
        provide: BlobStore,
        useValue: {
          setItem: (key: string, blob: MediaBlob) => (writes.push([key, blob]), Promise.resolve()),
        },
      },
    ],
  });
  const fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  return { backand: TestBed.inject(Backand), writes, fetchMock };
}

function answer(body: string, status = 200): Response {
  return new Response(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
}

describe('Backand', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['absent', null, BASE],
    ['false', 'false', BASE],
    ['unreadable', '{nope', BASE],
    ['true', 'true', '/talvene'],
  ])('chooses the request base when "isDebug" is %s', async (_case, stored, base) => {
    const { backand, fetchMock } = setUp();
    if (stored !== null) {
      localStorage.setItem('isDebug', stored);
    }
    fetchMock.mockResolvedValue(answer('[]'));
    await backand.getExpo();
    expect(fetchMock).toHaveBeenCalledWith(base + '/datas/expo.json', { headers: { AnonymousToken: TOKEN } });
  });

  it('sends the anonymous token as the only header', () => {
    const { backand } = setUp();
    expect(backand.authHeader()).toEqual({ AnonymousToken: TOKEN });
  });

  it('splits the artwork pictures into the blob store and empties the blob fields', async () => {
    const { backand, writes, fetchMock } = setUp();
    const served = [
      { id: 12, titreOeuvreFr: 'A', blob: picture('AAA') },
      { id: 7, titreOeuvreFr: 'B', blob: picture('BBB') },
      { id: 30, titreOeuvreFr: 'C', blob: picture('CCC') },
    ];
    fetchMock.mockResolvedValue(answer(JSON.stringify(served)));
    const list = await backand.getOeuvres();
    expect(writes.map(([key, blob]) => [key, blob.file])).toEqual([
      ['oeuvres12', 'AAA'],
      ['oeuvres7', 'BBB'],
      ['oeuvres30', 'CCC'],
    ]);
    expect(list.map((record) => record.blob)).toEqual([{}, {}, {}]);
  });

  it.each([
    ['activities', 'getActivites', '/datas/activites.json'],
    ['expo', 'getExpo', '/datas/expo.json'],
  ] as const)('uses the subject "%s" for %s', async (subject, operation, path) => {
    const { backand, writes, fetchMock } = setUp();
    fetchMock.mockResolvedValue(answer(JSON.stringify([{ id: 3, blob: picture('X') }])));
    await backand[operation]();
    expect(fetchMock.mock.calls[0][0]).toBe(BASE + path);
    expect(writes.map(([key]) => key)).toEqual([subject + '3']);
  });

  it('keys game pictures by entry and question, skipping empty question pictures', async () => {
    const { backand, writes, fetchMock } = setUp();
    const entry = (id: number, questionFile: string) => ({
      id,
      good: true,
      question: {
        id: 5,
        blobGain: picture('GAIN' + id),
        blobQuestion: picture(questionFile),
        game: { id: 1 },
      },
    });
    fetchMock.mockResolvedValue(answer(JSON.stringify([entry(17, 'Q17'), entry(18, '')])));
    const list: GameEntry[] = await backand.getResponses();
    expect(writes.map(([key]) => key)).toEqual([
      'game17questionGain5',
      'game17question5',
      'game18questionGain5',
    ]);
    expect(list[0].question.blobGain).toEqual({});
    expect(list[0].question.blobQuestion).toEqual({});
    expect(list[1].question.blobGain).toEqual({});
    expect(list[1].question.blobQuestion).toBe(picture(''));
  });

  it('fails without a list when the second picture is not JSON, keeping the first write', async () => {
    const { backand, writes, fetchMock } = setUp();
    const served = [
      { id: 1, blob: picture('ONE') },
      { id: 2, blob: '{not json' },
      { id: 3, blob: picture('THREE') },
    ];
    fetchMock.mockResolvedValue(answer(JSON.stringify(served)));
    await expect(backand.getOeuvres()).rejects.toThrow(/blob/);
    expect(writes.map(([key]) => key)).toEqual(['oeuvres1']);
  });

  it.each([
    ['an HTTP error', () => answer('oops', 500), /500/],
    ['a body that is not JSON', () => answer('<html>'), /parsing/],
  ])('passes %s to the caller', async (_case, response, message) => {
    const { backand, fetchMock } = setUp();
    fetchMock.mockResolvedValue(response());
    await expect(backand.getArtists()).rejects.toThrow(message);
  });

  it('passes a network failure to the caller', async () => {
    const { backand, fetchMock } = setUp();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(backand.getQuizzs()).rejects.toThrow('Failed to fetch');
  });

  it('encodes the artwork id and the language code into the query', async () => {
    const { backand, fetchMock } = setUp();
    fetchMock.mockImplementation(() => Promise.resolve(answer('[]')));
    await backand.getOeuvre(12);
    await backand.getOeuvre('1&lang=x');
    await backand.getMentions('it');
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([
      BASE + '/datas/oeuvre.json?type=12',
      BASE + '/datas/oeuvre.json?type=1%26lang%3Dx',
      BASE + '/datas/mentions.json?lang=it',
    ]);
  });
});
