import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { apiClient, type Order } from '../../../services/api';
import { notifyNewOrder } from '../../../services/notificationService';
import { useRestaurantStore } from '../../../stores/restaurantStore';
import { toMoney } from '../../../utils/numbers';
import {
  BOARD_RELOAD_INTERVAL_MS,
  FRESH_BOOK,
  afterLocalChange,
  isShownLoad,
  takeEmptyLoad,
  takeOrdersReply,
} from './boardRules';

/**
 * The board's own list of the restaurant's orders: loaded at once, again every
 * 10 s for as long as the board exists, and on a pull. Loads overlap; only a
 * reply newer than what is shown is applied (see `takeOrdersReply`).
 */
export function useOrderBoard() {
  const { showToast } = useToast();
  const [orders, setOrders] = useState<Order[]>([]);
  const [balance, setBalance] = useState(0);
  const [escrow, setEscrow] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Ages are worked out against the time of the last applied load, so they move on with the loads.
  const [loadedAt, setLoadedAt] = useState(() => Date.now());
  const book = useRef(FRESH_BOOK);
  const loadsStarted = useRef(0);
  const alive = useRef(true);

  const loadTiles = useCallback(async (load: number, restaurantId: string) => {
    let restaurant;
    try {
      restaurant = await apiClient.getRestaurantById(restaurantId);
    } catch {
      return;
    }
    if (!alive.current || !isShownLoad(book.current, load)) return;
    setEscrow(toMoney(restaurant.escrowBalance));
    let walletBalance: number;
    try {
      walletBalance = toMoney((await apiClient.getWalletBalance()).balance);
    } catch {
      walletBalance = toMoney(restaurant.balance);
    }
    if (alive.current && isShownLoad(book.current, load)) setBalance(walletBalance);
  }, []);

  const loadOrders = useCallback(async () => {
    const load = ++loadsStarted.current;
    try {
      const restaurantId = useRestaurantStore.getState().restaurant?.id;
      if (!restaurantId) {
        const outcome = takeEmptyLoad(book.current, load);
        book.current = outcome.book;
        if (outcome.applies) setOrders([]);
        return;
      }
      let reply: Order[];
      try {
        reply = await apiClient.getRestaurantOrders(restaurantId);
      } catch (error) {
        console.error('Failed to load orders:', error);
        if (alive.current) showToast('error', 'Error', 'Failed to load orders');
        return;
      }
      if (!alive.current) return;
      const outcome = takeOrdersReply(book.current, load, reply);
      book.current = outcome.book;
      if (!outcome.applies) return;
      if (outcome.notice) void notifyNewOrder(outcome.notice);
      setOrders(reply);
      setLoadedAt(Date.now());
      await loadTiles(load, restaurantId);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [loadTiles, showToast]);

  useEffect(() => {
    alive.current = true;
    void loadOrders();
    const timer = setInterval(() => void loadOrders(), BOARD_RELOAD_INTERVAL_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [loadOrders]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void loadOrders();
  }, [loadOrders]);

  /** The owner's change shows at once; loads already running would bring the old status back. */
  const patchOrder = useCallback((orderId: string, changes: Partial<Order>) => {
    book.current = afterLocalChange(book.current, loadsStarted.current);
    setOrders((current) => current.map((order) => (order.id === orderId ? { ...order, ...changes } : order)));
  }, []);

  return { orders, loadedAt, balance, escrow, refreshing, handleRefresh, patchOrder };
}
