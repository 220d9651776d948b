/*
 * Pins down which names may stand for a commentary file and how a name becomes a download address.
 */
import { commentaryUrl, isPlainFileName } from './commentary-file';

describe('commentary file names', () => {
  // Dots are refused only as the whole name, so "..wav" passes; half a surrogate pair is refused,
  // a full pair accepted.
  it.each([
    ['oeuvre-24-fr.wav', true],
    ['Commentaire 3 (fr).mp3', true],
    ['..wav', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['/etc/passwd', false],
    ['oeuvre-\udfff.mp3', false],
    ['\ud800', false],
    ['oeuvre-\ud83c\udfa8.mp3', true],
    [undefined, false],
  ])('%j is a plain file name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('builds the download address on the absolute base, the name encoded', () => {
    const base = 'https://contenu.example.org/talvene';
    expect(commentaryUrl(base, 'oeuvre-24-fr.wav')).toBe(base + '/rest/files/download/oeuvre-24-fr.wav');
    // Left unencoded, # or ? would end the path early.
    expect(commentaryUrl(base, 'a b#1?.mp3')).toBe(base + '/rest/files/download/a%20b%231%3F.mp3');
  });
});
