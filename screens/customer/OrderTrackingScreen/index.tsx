/*
 * Ties the tracking screen together: a hook loads and follows the order, and this component picks
 * what to show, from loading through failure to the live map or the status page. The customer's
 * actions go to the API first and change the local order or the rated flag only after they
 * succeed, so a failed request leaves the page and its button as they were. Each outcome is
 * reported by a toast.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/components/Toast';
import { RatingModal } from '@/components/tracking/RatingModal';
import type { RootScreenProps } from '@/navigation/types';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { LiveView } from './LiveView';
import { StatusView } from './StatusView';
import { showsLiveView } from './trackingRules';
import { useOrderTracking } from './useOrderTracking';

export function OrderTrackingScreen({ navigation, route }: RootScreenProps<'OrderTracking'>) {
  // The id can be missing at run time despite the route's type; the hook then reports an error,
  // which is shown below.
  const orderId = route.params?.orderId;
  const { colors, isDark } = useTheme();
  const { order, setOrder, liveData, driver, loading, error, rated, setRated } = useOrderTracking(orderId);
  // Only opens and closes the sheet. Whether the order has been rated is kept by the hook.
  const [ratingOpen, setRatingOpen] = useState(false);
  // A rider follows the order from the delivery history; receipt, pickup and rating are the customer's.
  const isRider = useAuthStore((s) => s.userRole === 'delivery');
  // One request per action however fast the taps: each guard holds until its outcome is shown.
  const pickup = useSingleFlight();
  const receipt = useSingleFlight();
  const rating = useSingleFlight();

  const handlePickup = () =>
    pickup.run(async () => {
      try {
        await apiClient.customerPickup(orderId);
        // The order is changed here at once, so the page does not wait for the next poll. The
        // updater works on the current order, which may have been replaced while the request was
        // running.
        const now = new Date().toISOString();
        setOrder((current) =>
          current ? { ...current, status: 'completed', customerConfirmedAt: now } : current,
        );
        showToast('success', 'Picked Up!', 'Order completed. Thank you!');
      } catch {
        showToast('error', 'Error', 'Failed to mark as picked up');
      }
    });

  const handleConfirmReceived = () =>
    receipt.run(async () => {
      try {
        await apiClient.confirmReceived(orderId);
        const now = new Date().toISOString();
        // The status stays 'delivered'; the confirmation time alone swaps the receipt button for
        // the confirmed line and the rating button.
        setOrder((current) => (current ? { ...current, customerConfirmedAt: now } : current));
        showToast('success', 'Receipt Confirmed', 'Payment released to restaurant & driver');
      } catch {
        showToast('error', 'Error', 'Failed to confirm receipt');
      }
    });

  // Never fails: the sheet closes either way and this screen reports the outcome.
  const handleSubmitRating = async (stars: number, review: string, photos: string[] | undefined) => {
    await rating.run(async () => {
      try {
        // `photos` is left out of the request altogether when none were passed.
        await apiClient.rateOrder(orderId, { rating: stars, review, ...(photos ? { photos } : {}) });
        showToast('success', 'Thanks!', 'Your review has been submitted');
        // Reached only after the request succeeded, so a refused rating leaves the button there
        // for another try.
        setRated(true);
      } catch {
        showToast('error', 'Error', 'Failed to submit rating. Please try again.');
      }
      // Stands after the try block and still inside the guard: the sheet closes on success and on
      // failure, and further taps on submit are dropped until then.
      setRatingOpen(false);
    });
  };

  // Has to come before the next check, since an order that is still loading is missing too and
  // would read as 'Order not found'.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <ActivityIndicator size="large" color={Palette.secondary} />
        <Text style={[styles.loadingText, { color: colors.textSecondary }]}>Loading order details...</Text>
      </View>
    );
  }

  // An error wins even when an order is there. Past this point `order` is certain to exist, which
  // the views below rely on.
  if (error || !order) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={styles.errorEmoji}>😕</Text>
        <Text style={[styles.errorText, { color: colors.text }]}>{error ?? 'Order not found'}</Text>
        <Pressable onPress={() => navigation.goBack()} style={styles.goBack} accessibilityRole="button">
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  // The live view gets no action callbacks, so pickup, receipt and rating are reachable only
  // through the status page.
  if (showsLiveView(order)) {
    return <LiveView order={order} liveData={liveData} driver={driver} colors={colors} />;
  }

  // The sheet is a sibling of the page and exists only in this branch. An empty restaurant name
  // falls back to 'Restaurant', just like a missing one.
  return (
    <>
      <StatusView
        order={order}
        rated={rated}
        customerActions={!isRider}
        colors={colors}
        onPickup={handlePickup}
        onConfirmReceived={handleConfirmReceived}
        onRate={() => setRatingOpen(true)}
      />
      <RatingModal
        visible={ratingOpen}
        orderId={orderId}
        restaurantName={order.restaurantName || 'Restaurant'}
        restaurantImage={order.restaurantImage}
        onClose={() => setRatingOpen(false)}
        onSubmit={handleSubmitRating}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  loadingText: { marginTop: Spacing.md, fontSize: Typography.sizes.body },
  errorEmoji: { fontSize: Typography.sizes.hero + Spacing.md },
  errorText: { fontSize: Typography.sizes.body, textAlign: 'center', marginVertical: Spacing.md },
  goBack: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.sm + Spacing.xs,
    paddingHorizontal: Spacing.xl,
  },
  goBackText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
});
