/*
 * Turns the form and the chosen rider into a wallet booking and tells the customer how it ended. A
 * press builds the request and hands `useMoneyRequest` two functions, one to send it and one to
 * look for the order it may have made. Each of the four outcomes ends in an alert; the unknown one
 * points to My Orders, since booking again blindly could pay twice.
 */
import { useMoneyRequest } from '@/components/useMoneyRequest';
import type { RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { apiClient, getErrorMessage, type NearbyRider, type Order } from '@/services/api';
import { lookUpNewOrder } from '@/services/lostReply';
import { type BookingForm, bookingRequest, isBookedDelivery } from './bookingRules';
import { OK } from './useRiderSearch';

type Navigation = RootScreenProps<'PrivateDelivery'>['navigation'];

/** "Book Rider": one booking at a time, paid from the wallet by the backend. */
export function useBooking(form: BookingForm, rider: NearbyRider | null, navigation: Navigation) {
  const booking = useMoneyRequest();

  // Shared by `onReply` and `onDone`, so the customer sees the same message whichever of them
  // reports the order.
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
    // Built once per press, so the body sent and the order looked for rest on the same values even
    // if the form changes meanwhile.
    const request = bookingRequest(form, rider);
    // `bookingRequest` already gives null without a rider; the second test is there for
    // TypeScript, which cannot infer that for the uses of `rider` below.
    if (!request || !rider) return;
    // The arguments are evaluated before `run` starts, so `Date.now()` is the time of the press
    // and not later than the sending.
    void booking.run(
      {
        send: () => apiClient.createPrivateDelivery(request),
        lookUp: lookUpNewOrder(Date.now(), isBookedDelivery(request)),
      },
      {
        onReply: (order) => booked(order, rider.firstName),
        onDone: (order) => booked(order, rider.firstName),
        onFailure: (error) =>
          showAlert('Booking Failed', getErrorMessage(error, 'Failed to create private delivery'), OK),
        onUnknown: () =>
          showAlert(
            'Booking Not Confirmed',
            'We could not confirm your booking. Check My Orders before booking again.',
            OK,
          ),
      },
    );
  };

  return { booking: booking.busy, handleBook };
}
