import { apiClient, type User } from '@/services/api';
import type { LookUpAnswer } from '@/services/lostReply';
import { isOwnRecord, NOT_OWN_RECORD_MESSAGE, useAuthStore } from './authStore';

/**
 * After a VIP subscription's reply was lost: the signed-in user's record, which replaces the
 * stored one when it shows the subscription.
 */
export async function lookUpVipSubscription(): Promise<LookUpAnswer<User>> {
  const { user: stored, setUser } = useAuthStore.getState();
  const user = await apiClient.getUserProfile();
  if (!isOwnRecord(user, stored)) throw new Error(NOT_OWN_RECORD_MESSAGE);
  if (user.isVip !== true) return { done: false };
  setUser(user);
  return { done: true, found: user };
}
