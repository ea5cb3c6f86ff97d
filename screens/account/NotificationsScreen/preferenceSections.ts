/**
 * Describes the notification settings as data: sections, the preferences inside them and the
 * starting value of each. The same table feeds both the rows on the screen and the record of
 * switch values, so the two share their keys. Adding a preference takes a new key in this union
 * and a matching row in the table.
 */
export type PreferenceKey =
  | 'orderUpdates'
  | 'promotions'
  | 'newRestaurants'
  | 'deliveryAlerts'
  | 'orderReceipts'
  | 'specialOffers'
  | 'weeklyDigest'
  | 'sounds'
  | 'vibration';

export interface Preference {
  key: PreferenceKey;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * The switch position when the screen mounts; defaultPreferences copies it into the record.
   */
  byDefault: boolean;
}

export interface PreferenceSection {
  title: string;
  /**
   * Optional: "Sound & Haptics" has none, and the screen then draws no text under the section
   * title.
   */
  line?: string;
  preferences: Preference[];
}

/**
 * Array order is display order. Section titles double as React keys, so they must differ from one
 * another. Preference keys must be unique across all sections, because two rows with one key would
 * share a single switch value.
 */
export const PREFERENCE_SECTIONS: PreferenceSection[] = [
  {
    title: 'Push Notifications',
    line: 'Control what notifications you receive on your device',
    preferences: [
      {
        key: 'orderUpdates',
        icon: '📦',
        title: 'Order Updates',
        subtitle: 'Status changes, delivery tracking',
        byDefault: true,
      },
      {
        key: 'promotions',
        icon: '🎁',
        title: 'Promotions & Offers',
        subtitle: 'Discounts, flash deals, coupons',
        byDefault: true,
      },
      {
        key: 'newRestaurants',
        icon: '🏪',
        title: 'New Restaurants',
        subtitle: 'When new restaurants open near you',
        byDefault: false,
      },
      {
        key: 'deliveryAlerts',
        icon: '🚗',
        title: 'Delivery Alerts',
        subtitle: 'Driver assigned, arriving soon',
        byDefault: true,
      },
    ],
  },
  {
    title: 'Email Notifications',
    line: 'Manage what emails we send you',
    preferences: [
      {
        key: 'orderReceipts',
        icon: '🧾',
        title: 'Order Receipts',
        subtitle: 'Email confirmation after each order',
        byDefault: true,
      },
      {
        key: 'specialOffers',
        icon: '📧',
        title: 'Special Offers',
        subtitle: 'Exclusive deals and promotions',
        byDefault: false,
      },
      {
        key: 'weeklyDigest',
        icon: '📰',
        title: 'Weekly Digest',
        subtitle: 'Summary of new restaurants and popular dishes',
        byDefault: false,
      },
    ],
  },
  {
    title: 'Sound & Haptics',
    preferences: [
      {
        key: 'sounds',
        icon: '🔊',
        title: 'Notification Sounds',
        subtitle: 'Play sound for incoming notifications',
        byDefault: true,
      },
      {
        key: 'vibration',
        icon: '📳',
        title: 'Vibration',
        subtitle: 'Vibrate on notification',
        byDefault: true,
      },
    ],
  },
];

/**
 * Flattens the sections into [key, byDefault] pairs and builds a new record on each call, for
 * example { orderUpdates: true, promotions: true, newRestaurants: false, ... }.
 */
export function defaultPreferences(): Record<PreferenceKey, boolean> {
  const entries = PREFERENCE_SECTIONS.flatMap((section) =>
    section.preferences.map((preference) => [preference.key, preference.byDefault] as const),
  );
  // Object.fromEntries loses the key type, hence the cast. The compiler therefore does not notice
  // a PreferenceKey that has no row in the table; its value would be undefined.
  return Object.fromEntries(entries) as Record<PreferenceKey, boolean>;
}
