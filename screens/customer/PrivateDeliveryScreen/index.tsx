/*
 * Runs the private delivery booking as one screen with three steps, or shows a notice to users who
 * are not VIP. The state lives in hooks above the steps and flows one way: the form feeds the
 * rider search, then form and chosen rider feed the booking. Steps mount and unmount with
 * `search.step` while the hooks stay, so the entries outlast a move back or forth.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import type { RootScreenProps } from '@/navigation/types';
import type { NearbyRider } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useTheme } from '@/stores/useTheme';
import { feeWith, tripKmOf } from './bookingRules';
import { ConfirmStep } from './ConfirmStep';
import { FormStep } from './FormStep';
import { RidersStep } from './RidersStep';
import { useBooking } from './useBooking';
import { useBookingForm } from './useBookingForm';
import { useRiderSearch } from './useRiderSearch';
import { VipNotice } from './VipNotice';

export function PrivateDeliveryScreen({ navigation }: RootScreenProps<'PrivateDelivery'>) {
  const { colors } = useTheme();
  // The strict comparison makes a missing user or a missing flag count as not VIP.
  const isVip = useAuthStore((state) => state.user?.isVip === true);
  // This and the next hooks must stay above the VIP return: React needs the same hooks in the same
  // order on each render, also when `isVip` changes while the screen is open.
  const entry = useBookingForm();
  const { form } = entry;
  const search = useRiderSearch(form);
  const { chosenRider } = search;
  const { booking, handleBook } = useBooking(form, chosenRider, navigation);

  if (!isVip) {
    return <VipNotice onUpgrade={() => navigation.navigate('Wallet')} />;
  }

  const tripKm = tripKmOf(form);
  // Worked out anew on each render, so a changed address or rider shows at once and there is no
  // stored fee to keep in step.
  const fee = feeWith(form, chosenRider);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="📦 Private Delivery" />
      {search.step === 'form' && (
        <FormStep
          entry={entry}
          tripKm={tripKm}
          fee={fee}
          findingRiders={search.findingRiders}
          onFindRiders={search.handleFindRiders}
        />
      )}
      {search.step === 'riders' && (
        <RidersStep
          riders={search.riders}
          chosenRider={chosenRider}
          feeWith={(rider: NearbyRider) => feeWith(form, rider)}
          onChoose={search.handleChooseRider}
          onBack={search.backToForm}
        />
      )}
      {search.step === 'confirm' && chosenRider && (
        <ConfirmStep
          form={form}
          rider={chosenRider}
          tripKm={tripKm}
          fee={fee}
          booking={booking}
          onBook={handleBook}
          onBack={search.backToRiders}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
