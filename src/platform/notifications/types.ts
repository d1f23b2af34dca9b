// Notifications the app posts itself, on a channel it creates at start.

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export type NoticeStyle =
  /** `path` is what `Files.downloadToDocuments` returned. */
  { kind: 'bigPicture'; path: string } | { kind: 'bigText'; text: string };

export interface LocalNotice {
  /** A notice with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** An Android resource such as "@mipmap/notificationdemo". */
  smallIcon: string;
  style: NoticeStyle;
}

export interface LocalNotifications {
  /** Prepares the service (and asks to post notifications where the system wants that asked). */
  init(smallIcon: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notice now; where notifications are not allowed, shows nothing and resolves. */
  show(notice: LocalNotice): Promise<void>;
}
