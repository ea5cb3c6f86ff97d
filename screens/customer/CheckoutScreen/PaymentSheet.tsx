/*
 * Shows a payment page in a full-screen modal with a header and a cancel control. The sheet keeps
 * no state: the parent decides when it is visible, supplies the page address, and receives every
 * navigation event through callbacks. Until an address is present a spinner takes the place of the
 * web view.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '@/platform/webView';
import type { ThemeColors } from '@/theme';
import { Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface PaymentSheetProps {
  visible: boolean;
  pageUrl: string;
  /**
   * Passed straight to the web view; this component does not interpret the URLs, so spotting the
   * end of a payment is the parent's job.
   */
  onNavigationStateChange: (state: { url: string }) => void;
  /**
   * Answers before a page loads: `true` lets the request go ahead and `false` blocks it.
   */
  onShouldStartLoad: (request: { url: string }) => boolean;
  /**
   * Reached from both the Cancel button and the modal's own close request, such as the Android
   * back button. The sheet does not hide itself, so the handler must set `visible` to false.
   */
  onCancel: () => void;
}

export function PaymentSheet({
  visible,
  pageUrl,
  onNavigationStateChange,
  onShouldStartLoad,
  onCancel,
}: PaymentSheetProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Covers the time when the address is known but the page is still loading; the wait for the
  // address itself uses the bare spinner below, without text.
  const renderLoading = () => (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.secondary} />
      <Text style={styles.loadingText}>Loading payment page...</Text>
    </View>
  );

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCancel}
      accessibilityLabel="Complete Payment"
    >
      <SafeAreaView style={styles.container}>
        <View style={styles.header}>
          <Text style={styles.title}>Complete Payment</Text>
          <Pressable onPress={onCancel} hitSlop={Spacing.sm} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
        {pageUrl !== '' ? (
          <WebView
            source={{ uri: pageUrl }}
            onNavigationStateChange={onNavigationStateChange}
            onShouldStartLoadWithRequest={onShouldStartLoad}
            startInLoadingState
            renderLoading={renderLoading}
            style={styles.webView}
            testID="payment-web-view"
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.secondary} />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `flex: 1` on the container, the web view and the loading block makes whichever body is shown
 * fill the space under the header.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    title: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    cancel: { color: colors.error, fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
    webView: { flex: 1 },
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
      gap: Spacing.md,
    },
    loadingText: { color: colors.textSecondary, fontSize: Typography.sizes.body },
  });
