// Settings: the deployment's values read before the app starts, and the checks of each value.

import { AppSettings } from '../../settings/app-settings';
import { emptySettings, validateSettings } from './settings-validation';

export const SETTINGS_PATH = 'assets/settings.json';

/**
 * Reads and checks the settings file. A missing or unreadable file gives settings with every
 * deployment feature off and one console error; the app still starts.
 */
export async function loadSettings(fetcher: typeof fetch = fetch): Promise<AppSettings> {
  let raw: unknown;
  try {
    const response = await fetcher(SETTINGS_PATH, { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    raw = JSON.parse(await response.text());
  } catch (err) {
    console.error(
      `Settings "${SETTINGS_PATH}" could not be read (${String(err)}); every feature that needs a setting is off.`,
    );
    return emptySettings();
  }
  const { settings, problems } = validateSettings(raw);
  for (const problem of problems) {
    console.error(problem);
  }
  return settings;
}
