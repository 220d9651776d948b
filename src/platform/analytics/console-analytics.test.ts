/*
 * Checks the exact text that the console sink writes for a screen view and an event.
 */
import { ConsoleAnalytics } from './console-analytics';

describe('console analytics', () => {
  it('writes one line per screen view and per event', () => {
    const lines: string[] = [];
    // Collects the lines in an array in place of the console.
    const analytics = new ConsoleAnalytics((line) => lines.push(line));
    analytics.setCurrentScreen('HomePage');
    analytics.logEvent('Inscription', { Age: '8', Prénom: 'Léa' });
    expect(lines).toEqual([
      'Analytics screen: HomePage',
      'Analytics event: Inscription {"Age":"8","Prénom":"Léa"}',
    ]);
  });
});
