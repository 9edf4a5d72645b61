/** A message as the push client hands it over; only the parts the app reads. */
export type PushClientMessage = {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data?: { readonly [key: string]: unknown } | null;
};

export type PushAuthorisationStatus = 'authorised' | 'denied' | 'notDetermined' | 'provisional';

export type PushPermissionOptions = {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
  readonly providesAppNotificationSettings: boolean;
};

export type PushPresentationOptions = { readonly alert: boolean; readonly badge: boolean; readonly sound: boolean };

export type PushBackgroundHandler = (message: PushClientMessage) => Promise<void>;

export type PushSubscription = () => void;

/** The platform's push-messaging client, reduced to the operations the app uses. */
export interface PushClient {
  /** Rejects when the app or the device is not set up for push. */
  initialise(): Promise<void>;
  setBackgroundHandler(handler: PushBackgroundHandler): void;
  onMessage(listener: (message: PushClientMessage) => void): PushSubscription;
  onNotificationOpenedApp(listener: (message: PushClientMessage) => void): PushSubscription;
  getInitialMessage(): Promise<PushClientMessage | null>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorisationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  deleteToken(): Promise<void>;
}
