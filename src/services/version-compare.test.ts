/*
 * Pins isUpdateNeeded down with app and server pairs, covering numeric order, equal versions and
 * malformed parts.
 */
import { isUpdateNeeded } from './version-compare';

describe('isUpdateNeeded', () => {
  it.each([
    ['1.4.0', '1.10.0', true],
    ['2.0.0', '1.5.0', false],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.1', false],
    ['1.4.1', '1.4', false],
    ['1.4.2', '1.4.3', true],
    ['1.4.9', '1.5.0', true],
    ['1.5.0', '1.4.9', false],
    ['1.9', '1.10', true],
    ['1.4.0', '2', true],
    ['1.4.0', '1.4.0.7', false],
    ['1.04.0', '1.4.1', true],
    ['1.4.0', '1.x.0', false],
    ['1.4.0', 'latest', false],
    ['', '1.0.0', false],
    ['1.-4.0', '1.5.0', false],
    ['1.4.0', '1.4e1.0', false],
  ])('app %s, server %s → update %s', (app, server, expected) => {
    expect(isUpdateNeeded(app, server)).toBe(expected);
  });
});
