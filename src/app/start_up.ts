import { errorText } from '@/core/data/result';
import { apiBaseUrlSetting } from '@/core/platform/settings';
import type { ServiceLocator } from '@/core/registry/registry';
import { PushServiceToken } from '@/core/registry/service_tokens';
import { Preferences } from '@/core/storage/preferences';
import { beginFontLoad } from '@/core/theme/font_load';
import { AuthRepositoryToken, SessionStoreToken, type SessionAtStart } from '@/features/auth';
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

/** Whether a session is stored; a store that cannot be read leaves that to the session check. */
async function sessionStored(locator: ServiceLocator): Promise<boolean> {
  try {
    return Boolean(await locator.get(SessionStoreToken).readToken());
  } catch {
    return true;
  }
}

/**
 * With a session stored, its check begins and the signed-in screens come next, so their code loads
 * while it is checked; with none, there is nothing to check and the sign-in screen comes next.
 */
async function beginSessionCheck(locator: ServiceLocator): Promise<SessionAtStart> {
  if (!(await sessionStored(locator))) return { type: 'none stored' };
  signedInPart.load();
  return { type: 'checking', check: locator.get(AuthRepositoryToken).currentUser() };
}

type Started = { readonly registered: Promise<void>; pushReady?: Promise<void> };

/** What start-up has begun per registry: the app's one registry lives as long as the JS process. */
const started = new WeakMap<ServiceLocator, Started>();

async function registerOnce(locator: ServiceLocator): Promise<void> {
  bindToolkitToBrowser();
  const apiBaseUrl = apiBaseUrlSetting();
  beginFontLoad();
  const preferences = await openPreferences();
  registerServices(locator, preferences, apiBaseUrl);
}

/**
 * Start-up in its fixed order: bind the toolkit to the platform, check the API setting, open preferences, register services,
 * build push (which builds the API client on the way) and wait for its initialisation.
 * What needs neither push nor the steps before it runs beside them: the fonts load from the start, and
 * once the services are there the device is asked whether a session is stored, which it answers at
 * once, and a stored one's check begins. Start-up ends with that for the app root: with no session,
 * the sign-in screen is its first screen, not a splash while nothing is checked. A bad API setting
 * throws a SettingsError that names it.
 *
 * Everything up to push runs once per registry: Android may rebuild the activity, and mount the root
 * again, in the same JS process. A later start-up shares those steps and only asks for the session.
 */
export async function startUp(locator: ServiceLocator): Promise<SessionAtStart> {
  let steps = started.get(locator);
  if (steps === undefined) {
    steps = { registered: registerOnce(locator) };
    started.set(locator, steps);
  }
  await steps.registered;
  const session = beginSessionCheck(locator);
  steps.pushReady ??= locator.get(PushServiceToken).initialise();
  await steps.pushReady;
  return session;
}
