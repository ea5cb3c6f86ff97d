import type { RootScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { apiClient, getErrorMessage, type NearbyRider, type Order } from '../../../services/api';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { type BookingForm, bookingRequest } from './bookingRules';
import { OK } from './useRiderSearch';

type Navigation = RootScreenProps<'PrivateDelivery'>['navigation'];

/** "Book Rider": one booking at a time, paid from the wallet by the backend. */
export function useBooking(form: BookingForm, rider: NearbyRider | null, navigation: Navigation) {
  const booking = useSingleFlight();

  const booked = (order: Pick<Order, 'id' | 'orderNumber'>, firstName: string) =>
    showAlert(
      '✅ Delivery Booked!',
      `${firstName} will pick up your package.\n\nOrder: ${order.orderNumber}`,
      [
        {
          text: 'Track Delivery',
          onPress: () => navigation.navigate('OrderTracking', { orderId: order.id }),
        },
        { text: 'Back to Home', onPress: () => navigation.navigate('Main') },
      ],
    );

  const handleBook = () => {
    const request = bookingRequest(form, rider);
    if (!request || !rider) return;
    void booking.run(async () => {
      try {
        booked(await apiClient.createPrivateDelivery(request), rider.firstName);
      } catch (error) {
        showAlert('Booking Failed', getErrorMessage(error, 'Failed to create private delivery'), OK);
      }
    });
  };

  return { booking: booking.busy, handleBook };
}
