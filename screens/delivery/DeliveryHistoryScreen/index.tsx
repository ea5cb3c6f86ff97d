/*
 * Lists the rider's deliveries under filter tabs and opens order tracking when a card is tapped.
 * The hook supplies one merged array plus its loading flags, and this component holds only the
 * chosen tab. Tab counts and visible rows are both derived from that same array, so a finished
 * load updates them together. Choosing a tab sets local state and filters what is already in
 * memory.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FilterTabs, type FilterTab } from '@/components/FilterTabs';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { RootScreenProps } from '@/navigation/types';
import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { Palette, Spacing, Typography } from '@/theme';
import { DeliveryCard } from './DeliveryCard';
import { countDeliveries, deliveriesOfTab, EMPTY_TABS, TAB_LABELS, type DeliveryTab } from './deliveryList';
import { useDeliveries } from './useDeliveries';

export function DeliveryHistoryScreen({ navigation }: RootScreenProps<'DeliveryHistory'>) {
  const { colors } = useTheme();
  const { deliveries, loading, refreshing, handleRefresh } = useDeliveries();
  const [tab, setTab] = useState<DeliveryTab>('all');

  // Counted over the whole array rather than the filtered rows, so the numbers on the tabs stay
  // the same when the rider switches between them.
  const counts = useMemo(() => countDeliveries(deliveries), [deliveries]);
  const shown = useMemo(() => deliveriesOfTab(deliveries, tab), [deliveries, tab]);
  // Tab order follows TAB_LABELS, and each key picks its own count.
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

  // The spinner replaces the list only until the first load settles. A pull sets refreshing and
  // leaves loading false, so the rows stay on screen meanwhile. The tabs sit in the list header
  // and therefore remain reachable when the chosen tab has no rows.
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
              layout="equal"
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

/**
 * Kept at module level so its identity is stable; a component created inside render would be a new
 * type each time and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow on the list content lets it stretch to the full height, which gives emptyArea room to
 * centre its message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  loadingText: { fontSize: Typography.sizes.body },
  list: { flexGrow: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl },
  separator: { height: Spacing.md },
  emptyArea: { flex: 1, justifyContent: 'center' },
});
