import { Preferences } from '@/core/preferences';
import type { ServiceLocator } from '@/core/registry';
import { errorText } from '@/core/result';
import { PushServiceToken } from '@/core/service_tokens';
import { apiBaseUrlSetting } from '@/core/settings';
import { beginFontLoad } from '@/core/theme/font_load';
import { AuthRepositoryToken, SessionStoreToken, type SessionCheck } from '@/features/auth';
import { bindToolkitToBrowser } from './browser_toolkit';
import { registerServices } from './registrations';
import { signedInPart } from './signed_in_part';

async function openPreferences(): Promise<Preferences> {
  try {
    return await Preferences.open();
  } catch (error) {
    // Without preferences the app still works; only the remembered branch is lost.
    console.debug(`Preferences could not be opened: ${errorText(error)}`);
    return Preferences.empty();
  }
}

/** With a stored session the signed-in screens come next: their code loads while the session is checked. */
function loadSignedInPartForStoredSession(locator: ServiceLocator): void {
  locator
    .get(SessionStoreToken)
    .readToken()
    .then(
      (token) => {
        if (token) signedInPart.load();
      },
      () => {
        // Nothing readable is stored: the sign-in screen asks for the part once it is up.
      },
    );
}

/**
 * Start-up in its fixed order: bind the toolkit to the platform, check the API setting, open preferences, register services,
 * build push (which builds the API client on the way) and wait for its initialisation.
 * What needs neither push nor the steps before it runs beside them: the fonts load from the start, and
 * the stored session's check begins once the services are there, for `onSessionCheck` to hand to the
 * app root, which opens after push's initialisation. A bad API setting throws a SettingsError that names it.
 */
export async function startUp(locator: ServiceLocator, onSessionCheck?: (check: SessionCheck) => void): Promise<void> {
  bindToolkitToBrowser();
  const apiBaseUrl = apiBaseUrlSetting();
  beginFontLoad();
  const preferences = await openPreferences();
  registerServices(locator, preferences, apiBaseUrl);
  loadSignedInPartForStoredSession(locator);
  if (onSessionCheck) onSessionCheck(locator.get(AuthRepositoryToken).currentUser());
  await locator.get(PushServiceToken).initialise();
}
