import { Preferences } from '@/core/preferences';
import type { ServiceLocator } from '@/core/registry';
import { errorText } from '@/core/result';
import { PushServiceToken } from '@/core/service_tokens';
import { apiBaseUrlSetting } from '@/core/settings';
import { bindToolkitToBrowser } from './browser_toolkit';
import { registerServices } from './registrations';

async function openPreferences(): Promise<Preferences> {
  try {
    return await Preferences.open();
  } catch (error) {
    // Without preferences the app still works; only the remembered branch is lost.
    console.debug(`Preferences could not be opened: ${errorText(error)}`);
    return Preferences.empty();
  }
}

/**
 * Start-up in its fixed order: bind the toolkit to the platform, check the API setting, open preferences, register services,
 * build push (which builds the API client on the way) and wait for its initialisation.
 * A bad API setting throws a SettingsError that names it.
 */
export async function startUp(locator: ServiceLocator): Promise<void> {
  bindToolkitToBrowser();
  const apiBaseUrl = apiBaseUrlSetting();
  const preferences = await openPreferences();
  registerServices(locator, preferences, apiBaseUrl);
  await locator.get(PushServiceToken).initialise();
}
