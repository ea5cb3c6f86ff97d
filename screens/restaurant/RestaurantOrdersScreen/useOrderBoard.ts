import { useCallback, useRef, useState } from 'react';

import { useToast } from '@/components/Toast';
import { useScreenPoll } from '@/components/useScreenPoll';
import { apiClient, type Order } from '@/services/api';
import { notifyNewOrder } from '@/services/notificationService';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { toMoney } from '@/utils/numbers';
import { BOARD_RELOAD_INTERVAL_MS, pendingRise } from './boardRules';
import { createLogger } from '@/utils/logger';

const log = createLogger('OrderBoard');

/** A load's list, or none when the store holds no restaurant (nothing is asked then). */
type BoardLoad = { restaurantId: string; orders: Order[] } | null;

async function requestBoard(): Promise<BoardLoad> {
  const restaurantId = useRestaurantStore.getState().restaurant?.id;
  if (!restaurantId) return null;
  return { restaurantId, orders: await apiClient.getRestaurantOrders(restaurantId) };
}

/**
 * The board's own list of the restaurant's orders: loaded at each focus, again every
 * 10 s while the board has focus, and on a pull. Loads overlap; only the newest reply
 * is applied, and the owner's own change drops the loads already running.
 */
export function useOrderBoard() {
  const { showToast } = useToast();
  const [orders, setOrders] = useState<Order[]>([]);
  const [balance, setBalance] = useState(0);
  const [escrow, setEscrow] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Ages are worked out against the time of the last applied load, so they move on with the loads.
  const [loadedAt, setLoadedAt] = useState(() => Date.now());
  // Lives as long as the board, so the first load with anything pending rings once.
  const lastPendingCount = useRef(0);

  /** The balance and escrow of a load are shown only while its list is the one on screen. */
  const loadTiles = useCallback(async (restaurantId: string, isShown: () => boolean) => {
    let restaurant;
    try {
      restaurant = await apiClient.getRestaurantById(restaurantId);
    } catch {
      return;
    }
    if (!isShown()) return;
    setEscrow(toMoney(restaurant.escrowBalance));
    let walletBalance: number;
    try {
      walletBalance = toMoney((await apiClient.getWalletBalance()).balance);
    } catch {
      walletBalance = toMoney(restaurant.balance);
    }
    if (isShown()) setBalance(walletBalance);
  }, []);

  const { pollNow, dropRunning } = useScreenPoll({
    intervalMs: BOARD_RELOAD_INTERVAL_MS,
    runsWhile: 'mounted',
    loadAtStart: true,
    request: requestBoard,
    onReply: async (load, isShown) => {
      // Without a restaurant the list empties; the pending count stays for when one comes.
      if (!load) {
        setOrders([]);
        return;
      }
      const rise = pendingRise(lastPendingCount.current, load.orders);
      lastPendingCount.current = rise.pendingCount;
      if (rise.notice) void notifyNewOrder(rise.notice);
      setOrders(load.orders);
      setLoadedAt(Date.now());
      await loadTiles(load.restaurantId, isShown);
    },
    onFailure: (error) => {
      log.error('Failed to load orders', error);
      showToast('error', 'Error', 'Failed to load orders');
    },
  });

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void pollNow().finally(() => setRefreshing(false));
  }, [pollNow]);

  /** The owner's change shows at once; loads already running would bring the old status back. */
  const patchOrder = useCallback(
    (orderId: string, changes: Partial<Order>) => {
      dropRunning();
      setOrders((current) =>
        current.map((order) => (order.id === orderId ? { ...order, ...changes } : order)),
      );
    },
    [dropRunning],
  );

  return { orders, loadedAt, balance, escrow, refreshing, handleRefresh, patchOrder };
}
