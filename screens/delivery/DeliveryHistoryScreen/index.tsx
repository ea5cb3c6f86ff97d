import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { FilterTabs, type FilterTab } from '../../../components/FilterTabs';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { RootScreenProps } from '../../../navigation/types';
import { apiClient, type Order } from '../../../services/api';
import { useTheme } from '../../../stores/useTheme';
import { Palette, Spacing, Typography } from '../../../theme';
import { useRequestSequence } from '../../../utils/useRequestSequence';
import { DeliveryCard } from './DeliveryCard';
import { countDeliveries, deliveriesOfTab, mergeDeliveries, type DeliveryTab } from './deliveryList';

const EMPTY_TABS: Record<DeliveryTab, { title: string; message: string }> = {
  all: {
    title: 'No Deliveries Yet',
    message: 'Your delivery history will appear here once you start delivering.',
  },
  active: { title: 'No Active Deliveries', message: 'You have no deliveries in progress right now.' },
  past: { title: 'No Past Deliveries', message: 'Completed and cancelled deliveries will appear here.' },
};

const TAB_LABELS: readonly [DeliveryTab, string][] = [
  ['all', 'All'],
  ['active', 'Active'],
  ['past', 'Past'],
];

const noOrders = (): Order[] => [];

/** Both lists at once; a failed one counts as empty, since the other is still worth showing. */
function requestDeliveries(): Promise<[Order[], Order[]]> {
  return Promise.all([
    apiClient.getDeliveryHistory().catch(noOrders),
    apiClient.getActiveDeliveries().catch(noOrders),
  ]);
}

export function DeliveryHistoryScreen({ navigation }: RootScreenProps<'DeliveryHistory'>) {
  const { colors } = useTheme();
  const [deliveries, setDeliveries] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<DeliveryTab>('all');
  const { begin: beginLoad } = useRequestSequence();

  const loadDeliveries = useCallback(() => {
    const ticket = beginLoad();
    requestDeliveries()
      .then(([history, active]) => {
        if (ticket.isLatest()) setDeliveries(mergeDeliveries(active, history));
      })
      .catch((error: unknown) => console.error('Failed to fetch delivery history:', error))
      .finally(() => {
        if (!ticket.isLatest()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [beginLoad]);

  useEffect(() => {
    loadDeliveries();
  }, [loadDeliveries]);

  const handleRefresh = () => {
    setRefreshing(true);
    loadDeliveries();
  };

  const counts = useMemo(() => countDeliveries(deliveries), [deliveries]);
  const shown = useMemo(() => deliveriesOfTab(deliveries, tab), [deliveries, tab]);
  const tabs = useMemo<FilterTab<DeliveryTab>[]>(
    () => TAB_LABELS.map(([key, label]) => ({ key, label, count: counts[key] })),
    [counts],
  );

  const renderOrder = ({ item }: { item: Order }) => (
    <DeliveryCard
      order={item}
      colors={colors}
      onPress={() => navigation.navigate('OrderTracking', { orderId: item.id })}
    />
  );

  const renderEmptyState = () => (
    <View style={styles.emptyArea}>
      <EmptyState emoji="📋" {...EMPTY_TABS[tab]} />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="Delivery History" />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>Loading history...</Text>
        </View>
      ) : (
        <FlatList
          testID="delivery-list"
          data={shown}
          keyExtractor={(order) => order.id}
          renderItem={renderOrder}
          ListHeaderComponent={
            <FilterTabs
              tabs={tabs}
              selected={tab}
              onSelect={(key) => setTab(key)}
              activeColor={colors.primary}
              activeTextColor={Palette.white}
              equalWidth
            />
          }
          ListEmptyComponent={renderEmptyState}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  loadingText: { fontSize: Typography.sizes.body },
  list: { flexGrow: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl },
  separator: { height: Spacing.md },
  emptyArea: { flex: 1, justifyContent: 'center' },
});
