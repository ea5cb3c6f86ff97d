import { apiClient, type VipStatus } from '../../../services/api';
import type { LookUpAnswer } from '../../../services/lostReply';

/** After a lost subscription reply: the restaurant's status, done once it is VIP. */
export const lookUpSubscription = (restaurantId: string) => async (): Promise<LookUpAnswer<VipStatus>> => {
  const status = await apiClient.getVipStatus(restaurantId);
  return status.isVip === true ? { done: true, found: status } : { done: false };
};

/**
 * Whether the credits after a lost top-up reply show it: the pack added, or nothing added; any
 * other count (an offer created meanwhile elsewhere) cannot tell.
 */
export function topUpFound(before: number, after: number, credits: number): boolean | undefined {
  if (after >= before + credits) return true;
  if (after === before) return false;
  return undefined;
}

export const TOP_UP_UNCLEAR = 'The credit count does not show whether the top-up went through';

/** After a lost top-up reply: the restaurant's status; fails when the count cannot tell. */
export const lookUpTopUp =
  (restaurantId: string, creditsBefore: number, credits: number) =>
  async (): Promise<LookUpAnswer<VipStatus>> => {
    const status = await apiClient.getVipStatus(restaurantId);
    const found = topUpFound(creditsBefore, status.offerCredits ?? 0, credits);
    if (found === undefined) throw new Error(TOP_UP_UNCLEAR);
    return found ? { done: true, found: status } : { done: false };
  };
