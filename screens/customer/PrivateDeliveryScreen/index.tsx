import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import type { RootScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '../../../platform/location';
import type { Coordinates } from '../../../platform/location.types';
import { apiClient, getErrorMessage, type NearbyRider } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';
import { useTheme } from '../../../stores/useTheme';
import { haversineKm } from '../../../utils/distance';
import { nairaGrouped } from '../../../utils/money';
import { privateDeliveryBreakdown, privateDeliveryFee } from '../../../utils/privateDeliveryFee';
import { AddressField } from './AddressField';
import { type AddressSuggestion, formatAddress, pointOf, useAddressLookup } from './addressLookup';
import { VipNotice } from './VipNotice';

type Step = 'form' | 'riders' | 'confirm';

const OK = [{ text: 'OK' }];
const DISABLED_OPACITY = 0.6;

export function PrivateDeliveryScreen({ navigation }: RootScreenProps<'PrivateDelivery'>) {
  const { colors } = useTheme();
  const isVip = useAuthStore((state) => state.user?.isVip === true);

  const [step, setStep] = useState<Step>('form');
  const [packageDescription, setPackageDescription] = useState('');
  const [pickupAddress, setPickupAddress] = useState('');
  const [deliveryAddress, setDeliveryAddress] = useState('');
  const [pickupPoint, setPickupPoint] = useState<Coordinates | null>(null);
  const [dropoffPoint, setDropoffPoint] = useState<Coordinates | null>(null);
  const [riders, setRiders] = useState<NearbyRider[]>([]);
  const [chosenRider, setChosenRider] = useState<NearbyRider | null>(null);
  const [findingRiders, setFindingRiders] = useState(false);
  const [booking, setBooking] = useState(false);
  const pickupLookup = useAddressLookup();
  const deliveryLookup = useAddressLookup();
  // Read by the opening position fix, which may come after the customer chose a pickup.
  const pickupPointRef = useRef<Coordinates | null>(null);

  const lockPickup = (point: Coordinates) => {
    pickupPointRef.current = point;
    setPickupPoint(point);
  };

  useEffect(() => {
    let active = true;
    const locate = async () => {
      try {
        if (!(await requestForegroundPermission())) return;
        const fix = await getCurrentPosition();
        if (!active || pickupPointRef.current) return;
        pickupPointRef.current = fix;
        setPickupPoint(fix);
        const [address] = await reverseGeocode(fix);
        if (active && address && pickupPointRef.current === fix) setPickupAddress(formatAddress(address));
      } catch {
        // Without a position the rider search asks for one; without an address the field stays.
      }
    };
    locate();
    return () => {
      active = false;
    };
  }, []);

  const tripKm = pickupPoint && dropoffPoint ? haversineKm(pickupPoint, dropoffPoint) : 0;
  const feeWith = (rider: NearbyRider | null) => privateDeliveryFee(rider?.distance ?? 0, tripKm);
  const fee = feeWith(chosenRider);

  const searchPickupSuggestions = (text: string) => {
    setPickupAddress(text);
    pickupLookup.search(text);
  };

  const searchDeliverySuggestions = (text: string) => {
    setDeliveryAddress(text);
    setDropoffPoint(null);
    deliveryLookup.search(text);
  };

  const handleChoosePickup = (suggestion: AddressSuggestion) => {
    setPickupAddress(suggestion.fullAddress);
    lockPickup(pointOf(suggestion));
    pickupLookup.hide();
  };

  const handleChooseDelivery = (suggestion: AddressSuggestion) => {
    setDeliveryAddress(suggestion.fullAddress);
    setDropoffPoint(pointOf(suggestion));
    deliveryLookup.hide();
  };

  const handleFindRiders = async () => {
    if (!pickupPoint) {
      showAlert('Location Required', 'Please enable location access to find nearby riders.', OK);
      return;
    }
    if (!packageDescription.trim()) {
      showAlert('Missing Info', 'Please describe what you are sending.', OK);
      return;
    }
    if (!pickupAddress.trim()) {
      showAlert('Missing Info', 'Please fill in the pickup address.', OK);
      return;
    }
    if (!deliveryAddress.trim() || !dropoffPoint) {
      showAlert('Missing Info', 'Please fill in and select a drop-off address from suggestions.', OK);
      return;
    }
    setFindingRiders(true);
    try {
      setRiders(await apiClient.getNearbyVipRiders(pickupPoint.latitude, pickupPoint.longitude));
      setStep('riders');
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Failed to find riders'), OK);
    } finally {
      setFindingRiders(false);
    }
  };

  const handleChooseRider = (rider: NearbyRider) => {
    setChosenRider(rider);
    setStep('confirm');
  };

  const handleBook = async () => {
    if (!chosenRider || !pickupPoint || !dropoffPoint) return;
    setBooking(true);
    try {
      const order = await apiClient.createPrivateDelivery({
        pickupAddress,
        pickupLatitude: pickupPoint.latitude,
        pickupLongitude: pickupPoint.longitude,
        deliveryAddress,
        deliveryLatitude: dropoffPoint.latitude,
        deliveryLongitude: dropoffPoint.longitude,
        packageDescription,
        deliveryFee: fee,
        riderId: chosenRider.id,
        paymentMethod: 'wallet',
      });
      showAlert(
        '✅ Delivery Booked!',
        `${chosenRider.firstName} will pick up your package.\n\nOrder: ${order.orderNumber}`,
        [
          {
            text: 'Track Delivery',
            onPress: () => navigation.navigate('OrderTracking', { orderId: order.id }),
          },
          { text: 'Back to Home', onPress: () => navigation.navigate('Main') },
        ],
      );
    } catch (error) {
      showAlert('Booking Failed', getErrorMessage(error, 'Failed to create private delivery'), OK);
    } finally {
      setBooking(false);
    }
  };

  if (!isVip) {
    return <VipNotice onUpgrade={() => navigation.navigate('Wallet')} />;
  }

  const cardStyle = [styles.card, { backgroundColor: colors.card }];
  const textStyle = { color: colors.text };
  const mutedStyle = { color: colors.textSecondary };

  const renderForm = () => (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={cardStyle}>
        <Text style={[styles.cardTitle, textStyle]}>Package Details</Text>
        <Text style={[styles.label, textStyle]}>What are you sending?</Text>
        <TextInput
          value={packageDescription}
          onChangeText={setPackageDescription}
          placeholder="e.g. Documents, Food container, Small parcel..."
          placeholderTextColor={colors.textTertiary}
          multiline
          style={[
            styles.description,
            textStyle,
            { borderColor: colors.border, backgroundColor: colors.background },
          ]}
        />
        <AddressField
          label="Pickup Address"
          placeholder="Where should the rider pick up from?"
          value={pickupAddress}
          onChangeText={searchPickupSuggestions}
          locked={pickupPoint !== null}
          looking={pickupLookup.looking}
          suggestions={pickupLookup.suggestions}
          suggestionsShown={pickupLookup.shown}
          onChoose={handleChoosePickup}
        />
        <AddressField
          label="Drop-off Address"
          placeholder="Where should the package be delivered?"
          value={deliveryAddress}
          onChangeText={searchDeliverySuggestions}
          locked={dropoffPoint !== null}
          looking={deliveryLookup.looking}
          suggestions={deliveryLookup.suggestions}
          suggestionsShown={deliveryLookup.shown}
          onChoose={handleChooseDelivery}
        />
        {pickupPoint && dropoffPoint && (
          <View style={[styles.preview, { borderColor: colors.border }]}>
            <Text style={textStyle}>{`📏 Distance: ${tripKm.toFixed(1)} km`}</Text>
            <Text style={styles.previewFee}>{`💰 Est. Fee: ${nairaGrouped(fee)}`}</Text>
          </View>
        )}
      </View>
      <Pressable
        onPress={handleFindRiders}
        disabled={findingRiders}
        accessibilityRole="button"
        accessibilityLabel="Find Nearby VIP Riders"
        style={[styles.mainButton, findingRiders && styles.faded]}
      >
        {findingRiders ? (
          <ActivityIndicator color={Palette.onyx} />
        ) : (
          <Text style={styles.mainButtonText}>🔍 Find Nearby VIP Riders</Text>
        )}
      </Pressable>
    </ScrollView>
  );

  const renderRider = (rider: NearbyRider) => (
    <Pressable
      key={rider.id}
      onPress={() => handleChooseRider(rider)}
      accessibilityRole="button"
      style={[
        styles.riderCard,
        { backgroundColor: colors.card, borderColor: colors.border },
        chosenRider?.id === rider.id && styles.chosenRider,
      ]}
    >
      {rider.profilePicture ? (
        <Image source={{ uri: rider.profilePicture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarGlyph, { backgroundColor: colors.background }]}>
          <Text style={styles.riderGlyph}>🛵</Text>
        </View>
      )}
      <View style={styles.riderDetails}>
        <Text style={[styles.riderName, textStyle]}>{`${rider.firstName} ${rider.lastName}`}</Text>
        <Text style={mutedStyle}>{`📍 ${rider.distance.toFixed(1)} km away`}</Text>
      </View>
      <View style={styles.riderFee}>
        <Text style={styles.riderFeeAmount}>{nairaGrouped(feeWith(rider))}</Text>
        <Text style={[styles.small, mutedStyle]}>est. fee</Text>
      </View>
    </Pressable>
  );

  const renderRiders = () => (
    <ScrollView contentContainerStyle={styles.content}>
      <StepHeader
        onBack={() => setStep('form')}
        title={riders.length > 0 ? `${riders.length} VIP Riders Nearby` : 'No Riders Found'}
        color={colors.text}
      />
      {riders.length === 0 ? (
        <View style={styles.noRiders}>
          <Text style={styles.bigGlyph}>🛵</Text>
          <Text style={[styles.centredText, mutedStyle]}>
            {'No VIP riders available within 3km of your location.\nTry again later.'}
          </Text>
        </View>
      ) : (
        riders.map(renderRider)
      )}
    </ScrollView>
  );

  const renderConfirm = (rider: NearbyRider) => {
    const breakdown = privateDeliveryBreakdown(rider.distance, tripKm);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <StepHeader onBack={() => setStep('riders')} title="Confirm Booking" color={colors.text} />
        <View style={[cardStyle, styles.centred]}>
          <Text style={styles.bigGlyph}>🛵</Text>
          <Text style={[styles.riderName, textStyle]}>{`${rider.firstName} ${rider.lastName}`}</Text>
          <Text style={mutedStyle}>{`📍 ${rider.distance.toFixed(1)} km away`}</Text>
        </View>
        <View style={cardStyle}>
          <DetailRow label="Package" value={packageDescription} colors={colors} />
          <DetailRow label="Pickup" value={pickupAddress} colors={colors} />
          <DetailRow label="Drop-off" value={deliveryAddress} colors={colors} />
          {tripKm > 0 && <DetailRow label="Distance" value={`${tripKm.toFixed(1)} km`} colors={colors} />}
          <View style={[styles.feeRow, { borderTopColor: colors.border }]}>
            <Text style={[styles.feeLabel, textStyle]}>Delivery Fee</Text>
            <Text style={styles.feeAmount}>{nairaGrouped(fee)}</Text>
          </View>
          <Text style={[styles.small, mutedStyle]}>
            {`Base: ${nairaGrouped(breakdown.base)} + Rider: ${nairaGrouped(breakdown.riderPart)} + Distance: ${nairaGrouped(breakdown.tripPart)}`}
          </Text>
          <Text style={[styles.small, mutedStyle, styles.wallet]}>💰 Paid from your wallet balance</Text>
        </View>
        <Pressable
          onPress={handleBook}
          disabled={booking}
          accessibilityRole="button"
          style={[styles.mainButton, booking && styles.faded]}
        >
          {booking ? (
            <ActivityIndicator color={Palette.onyx} />
          ) : (
            <Text style={styles.mainButtonText}>{`Book Rider — ${nairaGrouped(fee)}`}</Text>
          )}
        </Pressable>
      </ScrollView>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="📦 Private Delivery" />
      {step === 'form' && renderForm()}
      {step === 'riders' && renderRiders()}
      {step === 'confirm' && chosenRider && renderConfirm(chosenRider)}
    </View>
  );
}

function StepHeader({ onBack, title, color }: { onBack: () => void; title: string; color: string }) {
  return (
    <View style={styles.stepHeader}>
      <Pressable onPress={onBack} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.back}>← Back</Text>
      </Pressable>
      <Text style={[styles.stepTitle, { color }]}>{title}</Text>
    </View>
  );
}

function DetailRow({
  label,
  value,
  colors,
}: {
  label: string;
  value: string;
  colors: { text: string; textSecondary: string };
}) {
  return (
    <View style={styles.detailRow}>
      <Text style={{ color: colors.textSecondary }}>{label}</Text>
      <Text style={[styles.detailValue, { color: colors.text }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const AVATAR_SIZE = 48;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.md, gap: Spacing.md },
  card: { borderRadius: BorderRadius.lg, padding: Spacing.md },
  centred: { alignItems: 'center' },
  cardTitle: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, marginBottom: Spacing.md },
  label: {
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.xs,
  },
  description: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    textAlignVertical: 'top',
  },
  preview: { borderTopWidth: 1, paddingTop: Spacing.sm, gap: Spacing.xs },
  previewFee: { color: Palette.secondary, fontWeight: Typography.weights.bold },
  mainButton: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  mainButtonText: {
    color: Palette.onyx,
    fontWeight: Typography.weights.bold,
    fontSize: Typography.sizes.body,
  },
  faded: { opacity: DISABLED_OPACITY },
  stepHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  back: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  stepTitle: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  noRiders: { alignItems: 'center', padding: Spacing.xl },
  bigGlyph: { fontSize: Typography.sizes.hero },
  centredText: { textAlign: 'center', marginTop: Spacing.sm },
  riderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
  },
  chosenRider: { borderWidth: 3, borderColor: Palette.secondary },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarGlyph: { alignItems: 'center', justifyContent: 'center' },
  riderGlyph: { fontSize: Typography.sizes.h2 },
  riderDetails: { flex: 1, marginLeft: Spacing.md },
  riderName: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  riderFee: { alignItems: 'flex-end' },
  riderFeeAmount: { color: Palette.secondary, fontWeight: Typography.weights.bold },
  small: { fontSize: Typography.sizes.small },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  detailValue: { flex: 1, textAlign: 'right' },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    marginTop: Spacing.sm,
    paddingTop: Spacing.sm,
  },
  feeLabel: { fontWeight: Typography.weights.bold },
  feeAmount: { color: Palette.secondary, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.h3 },
  wallet: { marginTop: Spacing.sm },
});
