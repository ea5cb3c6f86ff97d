/*
 * Turns the special offers screen's taps into backend requests and reports each outcome as a
 * toast. Subscriptions and top-ups go through a confirmation, then the shared single flight, then
 * the money guard, which pairs the request with a look-up for a lost reply. Creating an offer
 * takes the same path without the confirmation, and KYC uses the single flight alone. Successful
 * actions reload the screen's data, and those that change the restaurant itself also refresh its
 * profile in the store.
 */
import { useRef, useState } from 'react';

import { confirmAction } from '@/components/confirmAction';
import { useToast } from '@/components/Toast';
import { apiClient, getErrorMessage, type VipLevel } from '@/services/api';
import { MoneyRequestGuard } from '@/services/lostReply';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { kycBody, kycProblem, type KycEntry } from './kyc';
import { offerBody, offerFormProblem, type OfferForm } from './offerForm';
import { lookUpCreatedOffer, lookUpSubscription, lookUpTopUp } from './purchaseLookUp';
import type { SpecialOffersData } from './useSpecialOffersData';
import {
  DEFAULT_GRANTED_CREDITS,
  VIP_TIERS,
  subscribeConfirmation,
  topUpConfirmation,
  type Confirmation,
} from './vipTiers';

const HIDDEN = '•••';

/** A backend message with the identity numbers blanked out, should it quote them. */
function withoutIdentityNumbers(message: string, { nin, bvn }: KycEntry): string {
  // Splitting and joining replaces each occurrence literally, with no pattern to escape. Blank
  // values must be dropped first: splitting 'abc' on an empty string would give 'a•••b•••c'.
  return [nin.trim(), bvn.trim()]
    .filter((value) => value !== '')
    .reduce((text, value) => text.split(value).join(HIDDEN), message);
}

/**
 * Reads both stores at the moment of the call instead of subscribing to them, so it uses the user
 * signed in then. Without a user it resolves at once.
 */
function refreshOwnersRestaurant(): Promise<void> {
  const ownerId = useAuthStore.getState().user?.id;
  return ownerId ? useRestaurantStore.getState().fetchRestaurantProfile(ownerId) : Promise.resolve();
}

interface OfferCreation {
  form: OfferForm;
  /** The address to send for the picked photo, or null to create the offer without one. */
  uploadPhoto: (uri: string) => Promise<string | null>;
  /**
   * Runs after the success toast and before the reload, whether the reply arrived or the look-up
   * found the offer.
   */
  onCreated: () => void;
}

export function useSpecialOfferActions(restaurantId: string | undefined, data: SpecialOffersData) {
  const { showToast } = useToast();
  // One busy flag for every action that pays or creates.
  const { run, busy: isSubmitting } = useSingleFlight();
  // One wallet pays for tiers, packs and the credits offers spend: a purchase left unconfirmed is
  // looked at before the next.
  const [guard] = useState(() => new MoneyRequestGuard());
  // Every confirmation opened belongs to a round; the first one confirmed ends the round, so the
  // other alerts of it (a double tap opens two) send nothing, even after the first has finished.
  const confirmationRound = useRef(0);

  // Without a restaurant the action is skipped silently; inside it the id is a definite string.
  const submitOnce = (action: (restaurantId: string) => Promise<void>) =>
    run(async () => {
      if (restaurantId) await action(restaurantId);
    });

  function confirmThenSubmit(
    { title, message }: Confirmation,
    confirmText: string,
    action: (restaurantId: string) => Promise<void>,
  ) {
    // The round is captured when the alert opens, not when it is confirmed. Two alerts from a
    // double tap both hold 0; confirming one moves the counter to 1, and the other then finds 0
    // !== 1 and stops.
    const round = confirmationRound.current;
    confirmAction({
      title,
      message,
      confirmText,
      onConfirm: () => {
        if (round !== confirmationRound.current) return;
        // Moved on before the request starts, so there is no moment in which a second alert of
        // this round could still match.
        confirmationRound.current += 1;
        void submitOnce(action);
      },
    });
  }

  const handleKycSubmit = (entry: KycEntry) => {
    const problem = kycProblem(entry);
    // The bank test also narrows the type for kycBody, which needs a bank.
    if (problem || !entry.bank) {
      if (problem) showToast('error', problem.title, problem.message);
      return;
    }
    const body = kycBody(entry.bank, entry);
    void submitOnce(async (id) => {
      try {
        const reply = await apiClient.submitKyc(id, body);
        showToast(
          'success',
          'KYC Verified! ✅',
          reply?.accountName ? `Account: ${reply.accountName}` : undefined,
        );
        await data.loadData();
        await refreshOwnersRestaurant();
      } catch (error) {
        // The backend's text may repeat what was submitted, so it is masked before it reaches the
        // screen.
        showToast(
          'error',
          'Verification Failed',
          withoutIdentityNumbers(getErrorMessage(error, 'KYC failed'), entry),
        );
      }
    });
  };

  const handleSubscribeVip = (level: VipLevel) => {
    const tier = VIP_TIERS.find((t) => t.level === level);
    if (!tier) return;
    // Shared by the direct reply and the look-up. markSubscribed invalidates reloads already under
    // way, so it has to come before loadData; the other way round it would discard the reload just
    // started. The ?? keeps a reported 0 and falls back to the default only when no count is
    // given.
    const activated = (message: string | undefined, offerCredits: number | undefined) => {
      showToast('success', 'VIP Activated! 👑', message || undefined);
      data.markSubscribed(offerCredits ?? DEFAULT_GRANTED_CREDITS);
      void data.loadData();
      void refreshOwnersRestaurant();
    };
    confirmThenSubmit(subscribeConfirmation(tier), 'Subscribe', (id) =>
      guard.send(
        { send: () => apiClient.subscribeVip(id, level), lookUp: lookUpSubscription(id) },
        {
          onReply: (reply) => activated(reply?.message, reply?.offerCredits),
          onDone: (status) => activated(undefined, status.offerCredits),
          onFailure: (error) => showToast('error', 'Error', getErrorMessage(error, 'Failed to subscribe')),
          onUnknown: () =>
            showToast(
              'warning',
              'Subscription Not Confirmed',
              'We could not confirm your VIP subscription. Pull down to refresh before trying again.',
            ),
        },
      ),
    );
  };

  const handleTopUp = (credits: number) => {
    // The baseline the look-up compares with, taken before the confirmation opens. With 2 credits
    // before and a pack of 3, a later count of 5 means done and 2 means not done, while 4 makes
    // the look-up throw because it proves neither.
    const creditsBefore = data.vipStatus?.offerCredits ?? 0;
    confirmThenSubmit(topUpConfirmation(credits), 'Top Up', (id) =>
      guard.send(
        { send: () => apiClient.topUpCredits(id, credits), lookUp: lookUpTopUp(id, creditsBefore, credits) },
        {
          onReply: async (reply) => {
            showToast('success', 'Credits Added!', reply?.message || undefined);
            await data.loadData();
          },
          onDone: async () => {
            showToast('success', 'Credits Added!', `${credits} offer credit(s) added`);
            await data.loadData();
          },
          onFailure: (error) => showToast('error', 'Error', getErrorMessage(error, 'Top-up failed')),
          onUnknown: () =>
            showToast(
              'warning',
              'Top-Up Not Confirmed',
              'We could not confirm your credit top-up. Pull down to refresh your credits before trying again.',
            ),
        },
      ),
    );
  };

  const handleCreateOffer = ({ form, uploadPhoto, onCreated }: OfferCreation) => {
    // Checked before the single flight starts, so a form with a problem uploads no photo, and
    // offerBody gets only forms it can turn into a body.
    const problem = offerFormProblem(form);
    if (problem) {
      showToast('error', problem.title, problem.message);
      return;
    }
    void submitOnce(async (id) => {
      // The upload comes first because its address is part of the body. Menu mode and a form
      // without a photo both give null, which leaves the picture out.
      const imageUrl = form.mode === 'new' && form.photoUri ? await uploadPhoto(form.photoUri) : null;
      const body = offerBody(form, imageUrl);
      const created = async (message: string | undefined) => {
        showToast('success', 'Offer Created!', message);
        onCreated();
        await data.loadData();
      };
      await guard.send(
        {
          // The look-up gets the very body that was sent and the offers listed so far: a match
          // must have an unknown id, the same price and the same dish or title.
          send: () => apiClient.createSpecialOffer(id, body),
          lookUp: lookUpCreatedOffer(id, body, data.offers),
        },
        {
          onReply: (reply) => {
            const left = reply?.offerCreditsRemaining;
            // Testing the type rather than truthiness lets a remaining count of 0 be shown.
            return created(typeof left === 'number' ? `${left} credit(s) remaining` : undefined);
          },
          onDone: () => created(undefined),
          onFailure: (error) => showToast('error', 'Error', getErrorMessage(error, 'Failed to create offer')),
          onUnknown: () =>
            showToast(
              'warning',
              'Offer Not Confirmed',
              'We could not confirm your new offer. Pull down to refresh your offers before trying again.',
            ),
        },
      );
    });
  };

  // Deletion uses neither the single flight nor the confirmation rounds, so isSubmitting does not
  // change while it runs.
  const handleDeleteOffer = (offerId: string) => {
    confirmAction({
      title: 'Delete Offer',
      message: 'Are you sure you want to remove this offer?',
      confirmText: 'Delete',
      destructive: true,
      onConfirm: () => {
        if (!restaurantId) return;
        // The dialog does not wait for the request; failures are caught inside, so the ignored
        // promise does not reject because of a refused deletion.
        void (async () => {
          try {
            await apiClient.deleteSpecialOffer(offerId, restaurantId);
            showToast('success', 'Deleted', 'Offer removed');
            await data.loadData();
          } catch (error) {
            showToast('error', 'Error', getErrorMessage(error, 'Delete failed'));
          }
        })();
      },
    });
  };

  return {
    isSubmitting,
    handleKycSubmit,
    handleSubscribeVip,
    handleTopUp,
    handleCreateOffer,
    handleDeleteOffer,
  };
}
