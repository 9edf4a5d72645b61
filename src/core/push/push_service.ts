import { createPushClient } from './push_client';
import type { PushClient, PushClientMessage, PushPermissionOptions, PushSubscription } from './push_client_types';
import type { ApiClient } from '../api/api_client';
import { errorText } from '../data/result';
import { Broadcast } from '../state/broadcast';

export type PushMessage = {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
};

export const PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
  providesAppNotificationSettings: false,
};

export function pushMessageFrom(message: PushClientMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = textForm(value);
  return {
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data,
  };
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The app's one contact with the push client and the server's device registry. Push is an extra:
 * every failure is logged (error texts only, never a token) and absorbed.
 */
export class PushService {
  readonly foregroundMessages = new Broadcast<PushMessage>();
  readonly openedMessages = new Broadcast<PushMessage>();
  private configured = false;
  private registeredToken: string | null = null;
  private tokenRefresh: PushSubscription | null = null;
  private initialMessage: PushMessage | null = null;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly client: PushClient,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Never rejects: start-up waits for it and must go on without push. */
  async initialise(): Promise<void> {
    try {
      await this.client.initialise();
    } catch (error) {
      this.log(`Push notifications are not configured: ${errorText(error)}`);
      return;
    }
    this.configured = true;
    try {
      this.client.setBackgroundHandler(firebaseBackgroundHandler);
      this.client.onMessage((message) => this.foregroundMessages.emit(pushMessageFrom(message)));
      this.client.onNotificationOpenedApp((message) => this.openedMessages.emit(pushMessageFrom(message)));
      const initial = await this.client.getInitialMessage();
      if (initial !== null) this.initialMessage = pushMessageFrom(initial);
      await this.client.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (error) {
      // A client that fails half-way through its set-up is not one to register with the server.
      this.configured = false;
      this.log(`Push notifications are not configured: ${errorText(error)}`);
    }
  }

  /**
   * Hands the notification that launched the app to `openedMessages`, once. Nobody listens at
   * start-up, so the home shell calls this after it has subscribed.
   */
  releaseInitialMessage(): void {
    const message = this.initialMessage;
    if (message === null) return;
    this.initialMessage = null;
    this.openedMessages.emit(message);
  }

  async registerDevice(): Promise<void> {
    if (!this.configured) return;
    try {
      const status = await this.client.requestPermission(PERMISSION_OPTIONS);
      if (status === 'denied') {
        this.log('Push permission denied by the user.');
        return;
      }
      const token = await this.client.getToken();
      if (token !== null) await this.sendToken(token);
      this.cancelTokenRefresh();
      this.tokenRefresh = this.client.onTokenRefresh((refreshed) => {
        void this.sendToken(refreshed);
      });
    } catch (error) {
      this.log(`Could not register for push notifications: ${errorText(error)}`);
    }
  }

  /**
   * Called while the bearer token is still stored, so the server knows whose device it drops.
   * The token-refresh listener goes on every sign-out, also when no token was registered: left
   * alive, a token change while signed out would post /devices without a bearer token.
   */
  async unregisterDevice(): Promise<void> {
    const token = this.registeredToken;
    if (this.configured && token !== null) {
      try {
        await this.apiClient.delete('/devices', { token });
        await this.client.deleteToken();
      } catch (error) {
        this.log(`Could not unregister push token: ${errorText(error)}`);
      }
      this.registeredToken = null;
    }
    this.cancelTokenRefresh();
  }

  private async sendToken(token: string): Promise<void> {
    try {
      await this.apiClient.post('/devices', { token, platform: 'android' });
      this.registeredToken = token;
    } catch (error) {
      this.log(`Could not send push token to the server: ${errorText(error)}`);
    }
  }

  private cancelTokenRefresh(): void {
    this.tokenRefresh?.();
    this.tokenRefresh = null;
  }
}

export function createPushService(apiClient: ApiClient): PushService {
  return new PushService(apiClient, createPushClient());
}

/** Runs in the platform's background context for messages that arrive while the app is in the background. */
export async function firebaseBackgroundHandler(): Promise<void> {
  try {
    await createPushClient().initialise();
  } catch {
    // Nothing in the background may fail the platform's task.
  }
}
