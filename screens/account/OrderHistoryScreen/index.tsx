/*
 * Shows the customer's orders in a list with filter tabs on top and a "Load More" button below.
 * useOrderHistory supplies the full list and the loading flag; the selected tab filters it, and
 * shownCount cuts the result to the part on display. Paging is thus local to the screen: "Load
 * More" reveals orders already loaded and sends no request.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FilterTabs, type FilterTab } from '@/components/FilterTabs';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { ThemeColors } from '@/theme';
import { countByTab } from '@/utils/tabCounts';
import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { HISTORY_TABS, TAB_FILTERS, type HistoryTab } from './historyTabs';
import { OrderCard } from './OrderCard';
import type { OrderHistoryEntry } from './orderHistoryEntry';
import { useOrderHistory } from './useOrderHistory';

const PAGE_SIZE = 10;

export function OrderHistoryScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { orders, isLoading } = useOrderHistory();
  const [tab, setTab] = useState<HistoryTab>('all');
  // Shared by the tabs and kept across reloads: it only ever grows.
  const [shownCount, setShownCount] = useState(PAGE_SIZE);

  // Counted over the whole list, not the part shown, so the tab labels do not change as more cards
  // are revealed.
  const counts = useMemo(() => countByTab(orders, TAB_FILTERS), [orders]);
  const tabs = useMemo<FilterTab<HistoryTab>[]>(
    () => HISTORY_TABS.map(({ key, label }) => ({ key, label, count: counts[key] })),
    [counts],
  );
  const tabOrders = useMemo(() => orders.filter(TAB_FILTERS[tab]), [orders, tab]);
  // A count beyond the end is fine: slice stops at the last order, and remaining is then 0.
  const shownOrders = tabOrders.slice(0, shownCount);
  // With 25 orders in the tab and 10 shown, 15 remain; at 0 the button goes away.
  const remaining = tabOrders.length - shownOrders.length;
  const emptyLine = HISTORY_TABS.find((entry) => entry.key === tab)?.emptyLine;

  // Kept stable so that the list does not see a new renderItem each time the tab or the count
  // changes.
  const renderOrder = useCallback(({ item }: { item: OrderHistoryEntry }) => <OrderCard order={item} />, []);

  // While loading, the list gets no data even if orders from the last load are still held, so the
  // spinner, which is the list's empty component, takes their place on each reload. The tabs are
  // the list header and therefore stay visible and usable, with the counts of the orders held. The
  // footer also waits for loading to end, as remaining may still describe the old list.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader title="Order History" />
      <FlatList
        data={isLoading ? [] : shownOrders}
        keyExtractor={(order) => order.id}
        renderItem={renderOrder}
        ListHeaderComponent={
          <FilterTabs<HistoryTab>
            tabs={tabs}
            selected={tab}
            onSelect={setTab}
            activeColor={Palette.primary}
            layout="equal"
            look="underline"
          />
        }
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.centred}>
              <ActivityIndicator size="large" color={Palette.primary} />
              <Text style={styles.loadingText}>Loading orders...</Text>
            </View>
          ) : (
            <EmptyState emoji="📦" title="No orders yet" message={emptyLine} />
          )
        }
        ListFooterComponent={
          !isLoading && remaining > 0 ? (
            <Pressable
              style={styles.loadMore}
              onPress={() => setShownCount((count) => count + PAGE_SIZE)}
              accessibilityRole="button"
            >
              <Text style={styles.loadMoreText}>Load More ({remaining} remaining)</Text>
            </Pressable>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { paddingBottom: Spacing.xl },
    centred: { alignItems: 'center', paddingVertical: Spacing.xxl, paddingHorizontal: Spacing.lg },
    loadingText: { color: colors.textSecondary, marginTop: Spacing.md },
    loadMore: { alignItems: 'center', paddingVertical: Spacing.md },
    loadMoreText: {
      color: Palette.secondary,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
  });
