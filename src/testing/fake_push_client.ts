import type {
  PushAuthorisationStatus,
  PushBackgroundHandler,
  PushClient,
  PushClientMessage,
  PushPermissionOptions,
  PushPresentationOptions,
} from '@/core/push/push_client_types';

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A platform push client the test drives: it hands over the messages and tokens the test sends, as
 * the platform would, records what it was asked, and can be set to fail at each step.
 */
export class FakePushClient implements PushClient {
  initialiseError: Error | null = null;
  initialMessageError: Error | null = null;
  deleteTokenError: Error | null = null;
  permission: PushAuthorisationStatus | Error = 'authorised';
  token: string | null = null;
  initial: PushClientMessage | null = null;
  backgroundHandler: PushBackgroundHandler | null = null;
  presentation: PushPresentationOptions | null = null;
  permissionOptions: PushPermissionOptions | null = null;
  deletedTokens = 0;
  readonly messageListeners = new Set<(message: PushClientMessage) => void>();
  readonly openedListeners = new Set<(message: PushClientMessage) => void>();
  readonly refreshListeners = new Set<(token: string) => void>();

  async initialise(): Promise<void> {
    if (this.initialiseError) throw this.initialiseError;
  }
  setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: PushClientMessage) => void) {
    return subscribe(this.messageListeners, listener);
  }
  onNotificationOpenedApp(listener: (message: PushClientMessage) => void) {
    return subscribe(this.openedListeners, listener);
  }
  async getInitialMessage(): Promise<PushClientMessage | null> {
    if (this.initialMessageError) throw this.initialMessageError;
    return this.initial;
  }
  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentation = options;
  }
  async requestPermission(options: PushPermissionOptions): Promise<PushAuthorisationStatus> {
    this.permissionOptions = options;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    return subscribe(this.refreshListeners, listener);
  }
  async deleteToken(): Promise<void> {
    if (this.deleteTokenError) throw this.deleteTokenError;
    this.deletedTokens += 1;
  }

  /** A message that arrives while the app is in the foreground. */
  receive(message: PushClientMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A notification the user taps while the app runs in the background. */
  open(message: PushClientMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  refreshToken(token: string): void {
    for (const listener of [...this.refreshListeners]) listener(token);
  }
}
