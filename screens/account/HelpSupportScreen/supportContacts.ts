/*
 * Describes the ways to reach support as data: what each card shows, the address it opens and the
 * message for a failure.
 */
import { config } from '@/config';

export interface SupportContact {
  icon: string;
  title: string;
  subtitle: string;
  actionLabel: string;
  url: string;
  failureMessage: string;
}

/**
 * The phone entry shows one configured form of the number and dials another, so both settings must
 * be changed together.
 */
export const SUPPORT_CONTACTS: SupportContact[] = [
  {
    icon: '📧',
    title: 'Email Support',
    subtitle: config.supportEmail,
    actionLabel: 'Send',
    url: `mailto:${config.supportEmail}`,
    failureMessage: 'Could not open email client',
  },
  {
    icon: '📞',
    title: 'Call Us',
    subtitle: config.supportPhoneDisplay,
    actionLabel: 'Call',
    url: `tel:${config.supportPhone}`,
    failureMessage: 'Could not open phone dialer',
  },
  {
    icon: '💬',
    title: 'WhatsApp',
    subtitle: 'Chat with us',
    actionLabel: 'Chat',
    url: config.supportChatUrl,
    failureMessage: 'Could not open WhatsApp',
  },
];
