export type NotificationData = Record<string, unknown>;

export type ChannelImportance = 'max' | 'high';

export type NotificationChannelSettings = {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  vibrationPattern: number[];
  lightColor: string;
  /** Lights, Do Not Disturb bypass, full lock-screen text and badge; platform defaults otherwise. */
  urgent: boolean;
};

export type LocalNotice = {
  title: string;
  body: string;
  data: NotificationData;
  /** Whether the system plays its default sound. */
  playSystemSound: boolean;
  priority: ChannelImportance;
  channelId: string;
};

export type ForegroundPresentation = { playSound: boolean };

export type NotificationsApi = {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; answers whether permission is now granted. */
  requestPermission(): Promise<boolean>;
  setChannel(channel: NotificationChannelSettings): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  isPhysicalDevice(): boolean;
  getPushToken(projectId?: string): Promise<string>;
  /** Posts a notice at once; answers its identifier, or null where nothing can be posted. */
  presentNow(notice: LocalNotice): Promise<string | null>;
  /** Decides how a notification arriving while the app is in the foreground is shown. */
  setForegroundPresentation(decide: (data: NotificationData | undefined) => ForegroundPresentation): void;
  /** Notifications received while the app runs; answers a function that stops listening. */
  addReceivedListener(listener: (data: NotificationData | undefined) => void): () => void;
  /** Taps on notifications; answers a function that stops listening. */
  addTapListener(listener: (data: NotificationData | undefined) => void): () => void;
};
