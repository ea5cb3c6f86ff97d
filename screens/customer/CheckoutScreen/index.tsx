/*
 * Lets the customer review the cart, choose delivery or pickup, pick a payment method and place
 * the order. The cart, the entries and the fetched restaurant position run through
 * computeCheckoutFigures on each render, and the same figures feed the summary, the pay button and
 * the request body. A tap on the button passes the checks in handleCheckout, then placeOrder sends
 * the body, and proceed either finishes a wallet order or hands a card order to useCardPayment.
 * From then on that hook owns the outcome: it verifies the payment, then clears the cart or tries
 * to cancel the order.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressInput } from '@/components/AddressInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import type { CartItem, DeliveryMode, Order, PaymentMethod } from '@/services/api';
import { apiClient, getErrorMessage } from '@/services/api';
import { lookUpNewOrder, MoneyRequestGuard } from '@/services/lostReply';
import { toCoordinate } from '@/utils/numbers';
import { useAuthStore } from '@/stores/authStore';
import { useCartStore } from '@/stores/cartStore';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import type { LatLng } from '@/utils/distance';
import { nairaFixed, nairaGrouped } from '@/utils/money';
import { ModeToggle, PaymentOption } from './ChoiceCards';
import { computeCheckoutFigures } from './checkoutFigures';
import { isPlacedOrder } from './lostOrder';
import { OrderSummary } from './OrderSummary';
import { buildOrderData } from './orderRequest';
import { PaymentSheet } from './PaymentSheet';
import { useCardPayment } from './useCardPayment';
import { useRestaurantPoint, useWalletBalance } from './useCheckoutData';

export function CheckoutScreen({ navigation }: RootScreenProps<'Checkout'>) {
  const { colors } = useTheme();
  // The style sheet is rebuilt when the theme's colors object changes, not on each keystroke in
  // the form.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const items = useCartStore((state) => state.items);
  const clearCart = useCartStore((state) => state.clearCart);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const email = useAuthStore((state) => state.user?.email);

  const [deliveryAddress, setDeliveryAddress] = useState('');
  // Null until an address with two readable coordinates is selected; the default delivery fee
  // applies meanwhile.
  const [deliveryPoint, setDeliveryPoint] = useState<LatLng | null>(null);
  const [deliveryNote, setDeliveryNote] = useState('');
  const [couponCode, setCouponCode] = useState('');
  // A discount belongs to the cart it was granted for; once the cart changes (or is spent) it is gone.
  const [coupon, setCoupon] = useState<{ discount: number; cart: readonly CartItem[] } | null>(null);
  // The carts are compared by reference, not by content. A coupon of 500 granted for one items
  // array counts as 0 from the first render that sees another array, with no effect needed to
  // reset it.
  const discount = coupon?.cart === items ? coupon.discount : 0;
  const [isPlacing, setIsPlacing] = useState(false);
  // State lags a render behind; the ref shuts out a second tap in the same frame.
  const placingRef = useRef(false);
  // The lazy initializer keeps one guard for as long as the screen is mounted. Creating it
  // directly in the body would give each render a new guard that knows nothing of an earlier send.
  const [orders] = useState(() => new MoneyRequestGuard());
  const [deliveryMode, setDeliveryMode] = useState<DeliveryMode>('delivery');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('paystack');

  // The first line decides the restaurant for the whole cart. Passing items as well makes the hook
  // fetch the position again for a new cart array, even when the restaurant id is unchanged.
  const restaurantPoint = useRestaurantPoint(items[0]?.restaurantId, items);
  const walletBalance = useWalletBalance(navigation);
  const payment = useCardPayment(navigation, email);

  const figures = computeCheckoutFigures({ items, deliveryMode, restaurantPoint, deliveryPoint, discount });
  const { subtotal, total } = figures;
  const isDelivery = deliveryMode === 'delivery';
  const isWallet = paymentMethod === 'wallet';
  // A balance equal to the total is enough. The balance starts at 0, so until it has loaded any
  // total above 0 counts as not covered.
  const walletCovers = walletBalance >= total;

  const handleSelectAddress = (address: string, latitude: number, longitude: number) => {
    setDeliveryAddress(address);
    const lat = toCoordinate(latitude);
    const lng = toCoordinate(longitude);
    // Both coordinates or none: half a position could not be measured. The address text is kept
    // either way, so the order can still be placed, at the default fee.
    setDeliveryPoint(lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : null);
  };

  const handleApplyCoupon = async () => {
    const code = couponCode.trim();
    if (code === '') return;
    try {
      const validation = await apiClient.validateCoupon(code, subtotal);
      if (validation.isValid) {
        // Here items is the array from the render in which Apply was pressed. If the cart changes
        // while the request runs, the late discount is tied to the old array and takes nothing off
        // the new one.
        setCoupon({ discount: validation.discount, cart: items });
        showToast('success', 'Coupon Applied!', `You saved ${nairaFixed(validation.discount)}`);
      } else {
        showToast('error', 'Invalid Coupon', 'This coupon is not valid or has expired');
      }
    } catch {
      showToast('error', 'Invalid Coupon', 'The coupon code is not valid');
    }
  };

  // Serves both onReply and onDone, so an order recovered after a lost reply goes on exactly like
  // one that was answered at once.
  const proceed = async (order: Order) => {
    if (isWallet) {
      clearCart();
      showToast('success', 'Order Placed!', 'Payment deducted from your wallet');
      navigation.push('OrderTracking', { orderId: order.id });
    } else {
      // The cart is left filled on this branch. useCardPayment clears it when the order stands, so
      // after a cancelled payment the customer can try again with the same items. The total comes
      // from the same render as the request body, so the charge matches the order.
      await payment.startPayment(order.id, total);
    }
  };

  const placeOrder = async () => {
    // Built once, before sending: the request and the isPlacedOrder matcher read the same
    // restaurant and total. Recomputing the total for the lookup could make it miss the order that
    // this request created.
    const body = buildOrderData({
      items,
      figures,
      deliveryMode,
      paymentMethod,
      deliveryAddress,
      deliveryNote,
      couponCode,
    });
    // Without a reply the order may exist (and be paid for): it is looked for before a retry.
    await orders.send(
      { send: () => apiClient.createOrder(body), lookUp: lookUpNewOrder(Date.now(), isPlacedOrder(body)) },
      {
        onReply: proceed,
        onDone: proceed,
        // Neither failure handler clears the cart or leaves the screen, so the entries are still
        // there for another attempt.
        onFailure: (error) =>
          showToast(
            'error',
            'Order Failed',
            getErrorMessage(error, 'Failed to place order. Please try again.'),
          ),
        // The order may or may not exist at this point, so the message sends the customer to their
        // orders first; ordering again blindly could create a second one.
        onUnknown: () =>
          showToast(
            'warning',
            'Order Not Confirmed',
            'We could not confirm your order. Check My Orders before ordering again.',
          ),
      },
    );
  };

  const handleCheckout = async () => {
    // Both checks read refs and so see the present moment, unlike isPlacing and payment.active,
    // which are values of the last render. The first covers the order request, the second a
    // payment page that is open or being settled.
    if (placingRef.current || payment.isActive()) return;
    if (!isAuthenticated) {
      showToast('warning', 'Login Required', 'Please login to place an order');
      navigation.navigate('Login');
      return;
    }
    // Pickup skips this check because buildOrderData replaces the address with a fixed text. An
    // address of spaces counts as missing.
    if (isDelivery && deliveryAddress.trim() === '') {
      showToast('warning', 'Missing Address', 'Please enter a delivery address');
      return;
    }
    // Without this stop, an empty cart would reach buildOrderData and be sent under its fallback
    // restaurant id.
    if (items.length === 0) {
      showToast('error', 'Empty Cart', 'Your cart is empty');
      return;
    }
    if (isWallet && !walletCovers) {
      showToast(
        'error',
        'Insufficient Balance',
        `Wallet: ${nairaGrouped(walletBalance)}. Order: ${nairaGrouped(total)}`,
      );
      return;
    }
    // No await stands between the check at the top and this line, so two taps cannot both get past
    // it.
    placingRef.current = true;
    setIsPlacing(true);
    try {
      await placeOrder();
    } finally {
      // Released in finally, so that an exception from placeOrder cannot leave the button locked
      // until the screen is remounted.
      placingRef.current = false;
      setIsPlacing(false);
    }
  };

  const payLabel = `${isWallet ? '💰 Pay with Wallet' : '💳 Pay with Paystack'} • ${nairaFixed(total)}`;
  // Uses the state copy of the payment flag, since a change to the ref alone would not redraw the
  // button.
  const payDisabled = isPlacing || payment.active;

  // Switching to pickup unmounts the address card, but its address and note live in this
  // component, so they are handed back when the customer returns to delivery. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button inside the scroll view works
  // while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Checkout" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OrderSummary items={items} figures={figures} />

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Delivery Method</Text>
          <View style={styles.toggles}>
            <ModeToggle
              emoji="🛵"
              label="Delivery"
              selected={isDelivery}
              onPress={() => setDeliveryMode('delivery')}
            />
            <ModeToggle
              emoji="🏪"
              label="Pickup"
              selected={!isDelivery}
              onPress={() => setDeliveryMode('pickup')}
            />
          </View>
        </View>

        {isDelivery && (
          <View style={[styles.card, styles.raised]}>
            <Text style={styles.cardTitle}>Delivery Information</Text>
            <AddressInput
              placeholder="Enter delivery address"
              initialValue={deliveryAddress}
              onSelect={handleSelectAddress}
            />
            <TextInput
              style={[styles.input, styles.note]}
              placeholder="Delivery Note (Optional)"
              placeholderTextColor={colors.textSecondary}
              value={deliveryNote}
              onChangeText={setDeliveryNote}
              multiline
            />
          </View>
        )}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Payment Method</Text>
          <View style={styles.options}>
            <PaymentOption
              emoji="💳"
              label="Card / Bank / USSD"
              detail={<Text style={styles.muted}>Pay via Paystack</Text>}
              selected={!isWallet}
              onPress={() => setPaymentMethod('paystack')}
            />
            <PaymentOption
              emoji="👛"
              label="Wallet Balance"
              detail={
                <Text style={{ color: walletCovers ? Palette.success : Palette.error }}>
                  Available: {nairaGrouped(walletBalance)}
                </Text>
              }
              selected={isWallet}
              onPress={() => setPaymentMethod('wallet')}
            />
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Coupon Code</Text>
          <View style={styles.couponRow}>
            <TextInput
              style={[styles.input, styles.couponInput]}
              placeholder="Enter coupon code"
              placeholderTextColor={colors.textSecondary}
              value={couponCode}
              onChangeText={setCouponCode}
              autoCapitalize="characters"
            />
            <Pressable style={styles.applyButton} onPress={handleApplyCoupon} accessibilityRole="button">
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.md }]}>
        <PrimaryButton
          title={payLabel}
          onPress={handleCheckout}
          loading={isPlacing}
          disabled={payDisabled}
          dimmedOpacity={0.6}
          style={styles.payButton}
        />
      </View>

      <PaymentSheet
        visible={payment.sheetVisible}
        pageUrl={payment.pageUrl}
        onNavigationStateChange={payment.handleWebViewNavigationChange}
        onShouldStartLoad={payment.handleShouldStartLoad}
        onCancel={payment.handleCancelPayment}
      />
    </View>
  );
}

/**
 * A function rather than a constant, because the colors are known only once the theme hook has
 * run.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      borderWidth: 1,
      borderColor: colors.border,
    },
    // The address suggestions overlay the cards below this one.
    raised: { zIndex: 10, elevation: 10 },
    cardTitle: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.sm,
    },
    toggles: { flexDirection: 'row', gap: Spacing.md },
    options: { gap: Spacing.sm },
    muted: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    input: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.sm,
      backgroundColor: colors.backgroundSecondary,
      color: colors.text,
      fontSize: Typography.sizes.body,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    note: { minHeight: 80, textAlignVertical: 'top' },
    couponRow: { flexDirection: 'row', gap: Spacing.sm },
    couponInput: { flex: 1 },
    applyButton: {
      backgroundColor: colors.primary,
      borderRadius: BorderRadius.sm,
      paddingHorizontal: Spacing.lg,
      justifyContent: 'center',
    },
    applyText: { color: Palette.white, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
    footer: {
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      backgroundColor: colors.backgroundSecondary,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    payButton: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.md,
      minHeight: 54,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.md,
    },
  });
