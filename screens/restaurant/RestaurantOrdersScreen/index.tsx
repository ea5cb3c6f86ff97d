/*
 * Shows the restaurant's order board: order cards under filter tabs, plus a dialog for the
 * preparation time. The orders come from useOrderBoard, whose patchOrder is handed to
 * useOrderActions, so a change that was sent is written back into the same list. Tabs, header
 * counts and visible cards are all derived from that list. Accepting takes two steps, with the
 * order's id held in state until the dialog returns the minutes; rejecting and cancelling pass
 * through a confirmation, while marking ready is sent directly.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FilterTabs, type FilterTab } from '@/components/FilterTabs';
import { confirmAction } from '@/components/confirmAction';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { Palette } from '@/theme';
import { BoardHeader } from './BoardHeader';
import { BOARD_FILTERS, emptySubtitle, ordersUnder, type BoardFilter } from './boardRules';
import { OrderCard } from './OrderCard';
import { PrepTimeDialog } from './PrepTimeDialog';
import { useOrderActions } from './useOrderActions';
import { useOrderBoard } from './useOrderBoard';

export function RestaurantOrdersScreen({ navigation }: RestaurantTabScreenProps<'RestaurantOrders'>) {
  const { colors } = useTheme();
  const { orders, loadedAt, balance, escrow, refreshing, handleRefresh, patchOrder } = useOrderBoard();
  const actions = useOrderActions(patchOrder);
  const [selectedFilter, setSelectedFilter] = useState<BoardFilter>('all');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Id of the order the dialog is open for. The dialog's onClose hides it without clearing this
  // id; the next handleAccept overwrites it.
  const [awaitingPrepTime, setAwaitingPrepTime] = useState<string | null>(null);

  // Counts overlap between tabs: a preparing order is counted under both Active and Preparing.
  // They use the full list, so switching tabs does not change them.
  const getFilterCount = (filter: BoardFilter) => ordersUnder(orders, filter).length;
  const tabs: FilterTab<BoardFilter>[] = BOARD_FILTERS.map((tab) => ({
    ...tab,
    count: getFilterCount(tab.key),
  }));
  const shown = useMemo(() => ordersUnder(orders, selectedFilter), [orders, selectedFilter]);

  const handleAccept = (orderId: string) => {
    setAwaitingPrepTime(orderId);
    setDialogOpen(true);
  };

  const handleConfirmAccept = (minutes: number) => {
    // Without a held order there is nothing to accept, so a choice arriving after the id was
    // cleared sends no request.
    if (!awaitingPrepTime) return;
    const orderId = awaitingPrepTime;
    setDialogOpen(false);
    setAwaitingPrepTime(null);
    // The dialog is closed without waiting for the request; if that fails, a toast reports it and
    // the order keeps its status in the list.
    void actions.accept(orderId, minutes);
  };

  const handleCancelDialog = () => {
    setDialogOpen(false);
    setAwaitingPrepTime(null);
  };

  const handleReady = (orderId: string) => void actions.markReady(orderId);

  const handleReject = (orderId: string) =>
    confirmAction({
      title: 'Reject Order',
      message: 'Are you sure you want to reject this order?',
      confirmText: 'Reject',
      destructive: true,
      onConfirm: () => void actions.reject(orderId),
    });

  // Sends the same 'cancelled' status as handleReject; the two differ in their wording and toasts.
  // Either way the patched order moves from Active to History.
  const handleCancel = (orderId: string) =>
    confirmAction({
      title: 'Cancel Order',
      message: 'Are you sure? The customer will be refunded and escrow will be reversed.',
      cancelText: 'No',
      confirmText: 'Yes, Cancel',
      destructive: true,
      onConfirm: () => void actions.cancel(orderId),
    });

  // One busy flag goes to every card, because the actions share a single flight: a request for one
  // order concerns the buttons of the others too.
  const renderOrder: ListRenderItem<Order> = ({ item }) => (
    <OrderCard
      order={item}
      now={loadedAt}
      busy={actions.busy}
      onAccept={() => handleAccept(item.id)}
      onReady={() => handleReady(item.id)}
      onReject={() => handleReject(item.id)}
      onCancel={() => handleCancel(item.id)}
      onTrack={() => navigation.navigate('RestaurantOrderTracking', { orderId: item.id })}
    />
  );

  // The text is built from the filter key, not the tab label, so the "Ready for Pickup" tab reads
  // "No ready orders right now".
  const renderEmpty = () => (
    <EmptyState emoji="📋" title="No Orders" message={emptySubtitle(selectedFilter)} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={shown}
        keyExtractor={(order) => order.id}
        renderItem={renderOrder}
        ListEmptyComponent={renderEmpty}
        ListHeaderComponent={
          <>
            <BoardHeader
              counts={{
                pending: getFilterCount('pending'),
                preparing: getFilterCount('preparing'),
                ready: getFilterCount('ready'),
              }}
              balance={balance}
              escrow={escrow}
            />
            <FilterTabs<BoardFilter>
              tabs={tabs}
              selected={selectedFilter}
              onSelect={setSelectedFilter}
              layout="wrap"
              countBadge
            />
          </>
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={Palette.secondary} />
        }
        contentContainerStyle={styles.content}
      />
      <PrepTimeDialog
        visible={dialogOpen}
        onChoose={handleConfirmAccept}
        onCancel={handleCancelDialog}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
});
