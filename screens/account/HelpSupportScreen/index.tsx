/*
 * Lays out the help screen: contact cards, frequent questions, and the app's version and build.
 * The cards and questions come from two static lists, while the version details come from the
 * configuration. Pressing a card passes its contact to one shared handler, which tries to open the
 * address and shows a toast if that fails. Which question is open is left to each item, so this
 * screen keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useToast } from '@/components/Toast';
import { config } from '@/config';
import { openUrl } from '@/platform/linking';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { ContactCard } from './ContactCard';
import { FAQItem } from './FAQItem';
import { FAQ_ENTRIES } from './faqEntries';
import { SUPPORT_CONTACTS, type SupportContact } from './supportContacts';

// Room under the last card so it scrolls clear of the screen's edge.
const BOTTOM_ROOM = 40;

export function HelpSupportScreen() {
  const { colors } = useTheme();
  // Follows the theme: a new colours object gives a new sheet, and any other render reuses the
  // last one.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { showToast } = useToast();

  // Opened without asking first whether something can open it: the answer is unreliable
  // on newer Android, and a failure to open is what the customer needs to hear about.
  const handleContact = async ({ url, failureMessage }: SupportContact) => {
    // The await has to stay inside the try. Without it, a rejected promise would slip past the
    // catch and the customer would see no message. As the catch absorbs that rejection, the cards
    // can discard the returned promise with void.
    try {
      await openUrl(url);
    } catch {
      // The message belongs to the contact, so a new kind of contact needs no new branch here.
      // Success shows nothing.
      showToast('error', 'Error', failureMessage);
    }
  };

  // Contacts are keyed by title and questions by their text, so both must stay unique within their
  // lists. Of the two detail rows, only the first has a dividing line, which keeps a stray line
  // off the bottom of the card.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader title="Help & Support" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.sectionLabel}>CONTACT US</Text>
        {SUPPORT_CONTACTS.map((contact) => (
          <ContactCard
            key={contact.title}
            icon={contact.icon}
            title={contact.title}
            subtitle={contact.subtitle}
            actionLabel={contact.actionLabel}
            onPress={() => void handleContact(contact)}
          />
        ))}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Frequently Asked Questions</Text>
          {FAQ_ENTRIES.map((entry) => (
            <FAQItem key={entry.question} question={entry.question} answer={entry.answer} />
          ))}
        </View>

        <View style={styles.card}>
          <View style={[styles.infoRow, styles.divided]}>
            <Text style={styles.infoLabel}>App Version</Text>
            <Text style={styles.infoValue}>{config.appVersion}</Text>
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>Build</Text>
            <Text style={styles.infoValue}>{config.appBuild}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content's bottom padding overrides the general padding on that side only. Cards carry a top
 * margin rather than a bottom one, so the space below the last card comes from the scroll content
 * alone.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: Spacing.md, paddingBottom: BOTTOM_ROOM },
    sectionLabel: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.small,
      fontWeight: Typography.weights.bold,
      letterSpacing: 1.2,
      marginBottom: Spacing.sm,
    },
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginTop: Spacing.md,
    },
    cardTitle: {
      color: Palette.secondary,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.xs,
    },
    infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.sm },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
    infoLabel: { color: colors.textSecondary, fontSize: Typography.sizes.body },
    infoValue: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.medium },
  });
