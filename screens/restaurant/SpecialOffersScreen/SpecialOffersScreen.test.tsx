/*
 * Drives the whole special offers screen through its visible texts and buttons, with the API
 * client spied on and the alert and image upload replaced. The tests follow an owner from the
 * restaurant gate through KYC, the VIP subscription and credit top-ups to creating and removing
 * offers. Much of the weight lies on money and timing: double taps, late replies, and requests
 * whose reply is lost after the backend may have acted. Store state and API spies are set afresh
 * before each test, and a test then overrides the replies it needs.
 */
import { ScrollView } from 'react-native';

import { deferred } from '@/jest/deferred';
import { ImagePickerMock } from '@/jest/nativeMocks';
import { act, fireEvent, render, screen, within } from '@/jest/test-utils';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import {
  ApiError,
  apiClient,
  type Dish,
  type Restaurant,
  type SpecialOffer,
  type User,
  type VipStatus,
} from '@/services/api';
import { uploadImageToCloudinary } from '@/services/imageUpload';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { SpecialOffersScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

// No dialog opens; the calls are recorded, and `answerAlert` presses the buttons found in them.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Uploads succeed at once with a fixed address, which the offer test later expects in the request.
jest.mock('@/services/imageUpload', () => ({
  isCloudinaryConfigured: () => true,
  uploadImageToCloudinary: jest.fn(async () => ({ secure_url: 'https://img.test/special-offers/1.png' })),
}));

/**
 * Collects what the app's logger writes, so the KYC test can search it beside the console.
 */
const appLogs = captureLogs();
const RESTAURANT = { id: 'r1', name: 'Island Pizza Co.' } as Restaurant;
const GTB = { code: '058', name: 'Guaranty Trust Bank' };
const ACCESS = { code: '044', name: 'Access Bank' };
const NOT_VERIFIED: VipStatus = { kycVerified: false, kycLocked: false, isVip: false };
const VERIFIED: VipStatus = { ...NOT_VERIFIED, kycVerified: true };
/**
 * Called without an argument it gives a VIP whose credit count is missing, a case the screen has
 * to read as zero.
 */
const VIP = (offerCredits?: number): VipStatus => ({ ...VERIFIED, isVip: true, offerCredits });
/**
 * `isAvailable` has to be true, or the form would filter the dish out of its list.
 */
const PIZZA = { id: 'd1', name: 'Pepperoni Pizza', price: 7500, category: 'main', isAvailable: true } as Dish;
/**
 * Carries no `dishId` and no picture of its own. The card therefore falls back to the dish's
 * picture, and a lookup for a new offer of `d1` cannot mistake this one for it.
 */
const OFFER = {
  id: 'o1',
  restaurantId: 'r1',
  title: 'Pizza Night',
  discountPercent: 25,
  originalPrice: 10000,
  discountedPrice: 7500,
  isActive: true,
  dish: { imageUrl: 'https://img.test/dish.png' },
} as SpecialOffer;

const alerts = jest.mocked(showAlert);

/** Presses a button of the alert opened `index`-th (from 0). */
async function answerAlert(index: number, text: string) {
  // The third argument of `showAlert` is its button list. An alert that was not opened makes this
  // line throw, so the test fails here.
  const buttons = alerts.mock.calls[index][2] as AlertButton[];
  await act(async () => {
    // A text that matches no button does nothing, so the effect has to be asserted afterwards. The
    // recorded alert also never closes, which lets a test press the same button twice.
    buttons.find((b) => b.text === text)?.onPress?.();
  });
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 * `getByRole` throws unless exactly one button matches.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

let getVipStatus: jest.SpyInstance;
let getOffers: jest.SpyInstance;

/**
 * The empty `act` after rendering lets the first loads resolve, so tests start from the loaded
 * screen.
 */
async function renderScreen() {
  render(<SpecialOffersScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
  await act(async () => {});
}

// Restoring removes the spies of the previous test, so they have to be installed again after it.
// The stores are shared between tests and need resetting too. The defaults describe an owner with
// a restaurant, no verification and no offers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  useRestaurantStore.setState({ restaurant: RESTAURANT, isLoading: false });
  useAuthStore.setState({ user: { id: 'u1', role: 'restaurant' } as User });
  getVipStatus = jest.spyOn(apiClient, 'getVipStatus').mockResolvedValue(NOT_VERIFIED);
  getOffers = jest.spyOn(apiClient, 'getRestaurantOffers').mockResolvedValue([]);
  jest.spyOn(apiClient, 'listBanks').mockResolvedValue([ACCESS, GTB]);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([PIZZA]);
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(RESTAURANT);
});

describe('the gate', () => {
  // Null while loading means "not known yet", so neither the set-up offer nor the screen's content
  // may appear.
  it('shows only a spinner and asks nothing while the restaurant is being fetched', async () => {
    useRestaurantStore.setState({ restaurant: null, isLoading: true });
    await renderScreen();
    expect(screen.queryByText('Special Offers')).toBeNull();
    expect(getVipStatus).not.toHaveBeenCalled();
    // The store change alone has to start the loading; nothing is rendered again by the test.
    await act(async () => useRestaurantStore.setState({ restaurant: RESTAURANT, isLoading: false }));
    expect(getVipStatus).toHaveBeenCalledWith('r1');
    expect(screen.getByText('Complete KYC Verification')).toBeOnTheScreen();
  });

  // The same null restaurant, but no longer loading, means that there is none.
  it('an owner without a restaurant is offered the set-up instead of a spinner', async () => {
    useRestaurantStore.setState({ restaurant: null, isLoading: false });
    const navigate = jest.fn();
    // Rendered by hand because this case needs a `navigate` it can inspect.
    render(<SpecialOffersScreen navigation={{ goBack: jest.fn(), navigate } as never} route={{} as never} />);
    await act(async () => {});
    expect(screen.queryByText('Complete KYC Verification')).toBeNull();
    await press('Set Up Now');
    expect(navigate).toHaveBeenCalledWith('RestaurantOnboarding');
    expect(getVipStatus).not.toHaveBeenCalled();
  });

  // Verification and VIP are separate conditions: a VIP who is not verified sees the KYC card and
  // the credits together. A missing credit count shows "0 remaining" with the packs, while one
  // credit is enough to bring up the create button.
  it.each<[string, VipStatus, string[], string[]]>([
    ['not verified', NOT_VERIFIED, ['Complete KYC Verification'], ['Choose Your VIP Tier', 'Offer Credits']],
    [
      'verified',
      VERIFIED,
      ['Choose Your VIP Tier', '₦10,000'],
      ['Complete KYC Verification', 'Offer Credits'],
    ],
    [
      'VIP but not verified',
      { ...VIP(2), kycVerified: false },
      ['Complete KYC Verification', '2 remaining'],
      [],
    ],
    ['VIP without a credit count', VIP(), ['0 remaining', 'Credits Exhausted', '5 credits', '₦5,000'], []],
    [
      'VIP with one credit',
      VIP(1),
      ['1 remaining', '+ Create Special Offer', 'No Offers Yet'],
      ['Credits Exhausted'],
    ],
  ])('%s', async (_case, status, shown, hidden) => {
    // Set before rendering, because the status is read as the screen loads.
    getVipStatus.mockResolvedValue(status);
    await renderScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('KYC', () => {
  async function chooseBank(name: string) {
    // Matches the field both before a choice ("Select Bank") and after it (the bank icon and
    // name), so the helper can also switch banks.
    await press(/Select Bank|🏦/);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name }));
    });
  }

  // Functions rather than stored elements, so each use finds the element as it is at that moment.
  const accountField = () => screen.getByPlaceholderText('Account Number (10 digits)');
  const submitButton = () => screen.getByRole('button', { name: 'Verify & Submit KYC' });

  it('resolves at ten digits and sends the body without blank identity numbers', async () => {
    const resolve = jest
      .spyOn(apiClient, 'resolveAccount')
      .mockResolvedValue({ accountName: 'FUNKE ADEYEMI' });
    const submit = jest.spyOn(apiClient, 'submitKyc').mockResolvedValue({ accountName: 'FUNKE ADEYEMI' });
    await renderScreen();
    await chooseBank('Guaranty Trust Bank');
    // Nine digits: no lookup yet, and so no name to unlock the button.
    fireEvent.changeText(accountField(), '056789012');
    expect(resolve).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();

    // The tenth digit starts the lookup with the full number and the code of the chosen bank.
    await act(async () => fireEvent.changeText(accountField(), '0567890123'));
    expect(resolve).toHaveBeenCalledWith('0567890123', '058');
    expect(screen.getByText('FUNKE ADEYEMI')).toBeOnTheScreen();
    // Spaces alone count as blank, so no NIN may reach the request body.
    fireEvent.changeText(screen.getByPlaceholderText('NIN (optional)'), '   ');
    // Changed before the submission, so the reload that follows finds a verified owner and brings
    // up the tiers.
    getVipStatus.mockResolvedValue(VERIFIED);
    await press('Verify & Submit KYC');

    // The chosen bank is split into its code and name here, and both identity numbers are absent.
    expect(submit).toHaveBeenCalledWith('r1', {
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountNumber: '0567890123',
    });
    expect(screen.getByText('Account: FUNKE ADEYEMI')).toBeOnTheScreen();
    expect(screen.getByText('Choose Your VIP Tier')).toBeOnTheScreen();
  });

  it('never shows, nor lets submit, a late name for an earlier bank', async () => {
    // Holds the first bank's lookup open until the test releases it, after the bank and number
    // have changed.
    const forGtb = deferred<{ accountName: string }>();
    jest
      .spyOn(apiClient, 'resolveAccount')
      .mockImplementation(async (_number, bankCode) =>
        bankCode === '058' ? forGtb.promise : { accountName: 'ACCESS HOLDER' },
      );
    await renderScreen();
    await chooseBank('Guaranty Trust Bank');
    await act(async () => fireEvent.changeText(accountField(), '0567890123'));
    expect(screen.getByText('Verifying account...')).toBeOnTheScreen();

    // The second bank answers at once for the ten digits still in the field.
    await chooseBank('Access Bank');
    // Cutting the number to nine digits must drop that second name as well, so no name is valid
    // when the late one arrives.
    fireEvent.changeText(accountField(), '056789012');
    // The late reply belongs to the earlier bank and number. Accepting it would show a wrong
    // holder and enable the button.
    await act(async () => forGtb.resolve({ accountName: 'GTB HOLDER' }));
    expect(screen.queryByText('GTB HOLDER')).toBeNull();
    expect(submitButton()).toBeDisabled();
  });

  it('keeps the identity numbers out of the toast and the console when the backend quotes them', async () => {
    jest.spyOn(apiClient, 'resolveAccount').mockResolvedValue({ accountName: 'FUNKE ADEYEMI' });
    // The backend's message repeats both numbers, and the screen normally shows such messages to
    // the owner.
    jest.spyOn(apiClient, 'submitKyc').mockRejectedValue(
      new ApiError({
        message: 'Request failed with status code 400',
        path: '/special-offers/kyc/r1',
        status: 400,
        body: { message: 'BVN 22233344455 does not match NIN 12345678901' },
      }),
    );
    // Silences the console and records what would have been printed at these four levels.
    const logs = ['log', 'warn', 'error', 'info'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    await renderScreen();
    await chooseBank('Guaranty Trust Bank');
    await act(async () => fireEvent.changeText(accountField(), '0567890123'));
    fireEvent.changeText(screen.getByPlaceholderText('NIN (optional)'), '12345678901');
    fireEvent.changeText(screen.getByPlaceholderText('BVN (optional)'), '22233344455');
    await press('Verify & Submit KYC');

    expect(screen.getByText('Verification Failed')).toBeOnTheScreen();
    // The message stays useful: just the digits are replaced, not the whole text.
    expect(screen.getByText('BVN ••• does not match NIN •••')).toBeOnTheScreen();
    // Turned into one string so that numbers nested inside logged objects are found too.
    const logged = JSON.stringify([...logs.flatMap((spy) => spy.mock.calls), ...appLogs.entries]);
    expect(logged).not.toMatch(/12345678901|22233344455/);
  });
});

describe('VIP tiers and credits', () => {
  // Two separate guards are tested: one against opening a second alert, the other against
  // confirming the same alert twice.
  it('opens one confirmation however often it is pressed, and sends one subscription', async () => {
    getVipStatus.mockResolvedValue(VERIFIED);
    const subscribe = jest
      .spyOn(apiClient, 'subscribeVip')
      .mockResolvedValue({ message: 'Welcome to Special Offers!', offerCredits: undefined });
    await renderScreen();
    await press('Select Level 1');
    await press('Select Level 1');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Subscribe to VIP Level 1');
    // The text must name the price and the credits before the owner agrees to pay.
    expect(alerts.mock.calls[0][1]).toMatch(
      /^₦5,000 will be deducted from your wallet for 3 special offer credits\./,
    );

    // The reload after subscribing never answers, and the reply above carries no count. The "3
    // remaining" expected below can therefore come only from the chosen tier.
    getVipStatus.mockReturnValue(new Promise(() => {}));
    await answerAlert(0, 'Subscribe');
    // A second press on the same confirmation, as a fast double tap would give.
    await answerAlert(0, 'Subscribe');
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledWith('r1', 1);
    expect(screen.getByText('VIP Activated! 👑')).toBeOnTheScreen();
    expect(screen.getByText('3 remaining')).toBeOnTheScreen();
  });

  it('an older status reply arriving after a subscription does not bring the tier cards back', async () => {
    getVipStatus.mockResolvedValue(VERIFIED);
    // An explicit 0 in the reply has to be kept; treating it as missing would show the tier's own
    // count.
    jest.spyOn(apiClient, 'subscribeVip').mockResolvedValue({ message: 'ok', offerCredits: 0 });
    await renderScreen();
    const olderReply = deferred<VipStatus>();
    const newerReply = deferred<VipStatus>();
    // The order matters: the pull to refresh takes the first reply, and the reload after the
    // subscription takes the second.
    getVipStatus.mockReturnValueOnce(olderReply.promise).mockReturnValueOnce(newerReply.promise);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Calls the refresh handler directly from the scroll view's props, leaving the older request
    // pending.
    await act(async () => scroll.props.refreshControl.props.onRefresh());

    await press('Select Level 2 👑');
    expect(alerts.mock.calls[0][1]).toMatch(/^₦10,000 will be deducted/);
    await answerAlert(0, 'Subscribe');
    expect(screen.getByText('0 remaining')).toBeOnTheScreen();

    // The newer request answers first, and then the older one reports an owner who is not VIP. The
    // older one must be dropped, or the tier cards would return and invite a second payment.
    await act(async () => newerReply.resolve(VIP(0)));
    await act(async () => olderReply.resolve(VERIFIED));
    expect(screen.queryByText('Choose Your VIP Tier')).toBeNull();
    expect(screen.getByText('Credits Exhausted')).toBeOnTheScreen();
  });

  it('tops up once with the pack confirmed, and the screen takes the count from the reload', async () => {
    getVipStatus.mockResolvedValue(VIP(0));
    const topUp = jest
      .spyOn(apiClient, 'topUpCredits')
      .mockResolvedValue({ message: '5 offer credit(s) added.' });
    await renderScreen();
    await press('5 credits ₦5,000');
    await press('5 credits ₦5,000');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Top Up Credits',
      '₦5,000 will be deducted from your wallet for 5 offer credit(s).',
    ]);
    // The top-up reply holds no count, so "5 remaining" has to come from this reloaded status.
    getVipStatus.mockResolvedValue(VIP(5));
    await answerAlert(0, 'Top Up');
    await answerAlert(0, 'Top Up');
    expect(topUp).toHaveBeenCalledTimes(1);
    expect(topUp).toHaveBeenCalledWith('r1', 5);
    expect(screen.getByText('5 remaining')).toBeOnTheScreen();
  });

  // Opening the alert must cost nothing by itself; the request may leave only from the confirming
  // button.
  it('Cancel sends nothing', async () => {
    getVipStatus.mockResolvedValue(VIP(0));
    const topUp = jest.spyOn(apiClient, 'topUpCredits');
    await renderScreen();
    await press('1 credit ₦1,000');
    await answerAlert(0, 'Cancel');
    expect(topUp).not.toHaveBeenCalled();
  });

  describe('whose reply is lost', () => {
    // An error without a status: no answer was received, so the purchase may or may not have gone
    // through. The screen has to ask the backend instead of assuming a failure.
    const lost = new ApiError({ message: 'Network Error', path: '/special-offers/vip' });
    // Used as a marker in the tables below: the status read after the lost reply fails as well.
    const unreadable = new Error('offline');

    // Three outcomes follow from one read: VIP means it worked, no VIP means it failed, and no
    // answer means it is unknown. In the last two the tiers stay on screen.
    it.each([
      ['VIP in the status: activated', VIP(3), 'VIP Activated! 👑', '3 remaining'],
      ['no VIP in the status: the failure', VERIFIED, 'Error', 'Choose Your VIP Tier'],
      ['no status: not confirmed', unreadable, 'Subscription Not Confirmed', 'Choose Your VIP Tier'],
    ])('a subscription reads the status once; %s', async (_case, status, title, shown) => {
      getVipStatus.mockResolvedValue(VERIFIED);
      const subscribe = jest.spyOn(apiClient, 'subscribeVip').mockRejectedValue(lost);
      await renderScreen();
      await press('Select Level 1');
      // Set after the alert is opened, so the first load is untouched and the next read is the one
      // that checks the purchase.
      if (status instanceof Error) getVipStatus.mockRejectedValueOnce(status);
      else getVipStatus.mockResolvedValue(status);
      await answerAlert(0, 'Subscribe');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The lost request is not sent again, since a repeat could charge the wallet twice.
      expect(subscribe).toHaveBeenCalledTimes(1);
    });

    // The owner starts at 0 and buys 3, so a count of 3 proves the purchase and 0 disproves it. A
    // count of 1 fits neither, so it is reported as not confirmed and the screen keeps the count
    // it had.
    it.each([
      ['the pack added: added', VIP(3), 'Credits Added!', '3 remaining'],
      ['nothing added: the failure', VIP(0), 'Error', 'Credits Exhausted'],
      ['another count: not confirmed', VIP(1), 'Top-Up Not Confirmed', '0 remaining'],
      ['no status: not confirmed', unreadable, 'Top-Up Not Confirmed', '0 remaining'],
    ])('a top-up compares the credits once; %s', async (_case, status, title, shown) => {
      getVipStatus.mockResolvedValue(VIP(0));
      const topUp = jest.spyOn(apiClient, 'topUpCredits').mockRejectedValue(lost);
      await renderScreen();
      await press('3 credits ₦3,000');
      if (status instanceof Error) getVipStatus.mockRejectedValueOnce(status);
      else getVipStatus.mockResolvedValueOnce(status).mockResolvedValue(status);
      await answerAlert(0, 'Top Up');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(topUp).toHaveBeenCalledTimes(1);
    });

    it('looks again before the next purchase after an unconfirmed one, and buys nothing twice', async () => {
      getVipStatus.mockResolvedValue(VIP(0));
      const topUp = jest.spyOn(apiClient, 'topUpCredits').mockRejectedValue(lost);
      await renderScreen();
      await press('3 credits ₦3,000');
      // The check after the first attempt fails, which leaves that purchase unresolved.
      getVipStatus.mockRejectedValueOnce(unreadable);
      await answerAlert(0, 'Top Up');
      // By now the backend shows the 3 credits from the first attempt.
      getVipStatus.mockResolvedValue(VIP(3));
      await press('3 credits ₦3,000');
      // Index 1 is the second alert. Confirming it has to check the credits first; finding 0
      // turned into 3, it reports the earlier purchase instead of sending another.
      await answerAlert(1, 'Top Up');
      expect(topUp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Credits Added!')).toBeOnTheScreen();
    });
  });
});

describe('offers', () => {
  // Runs after the outer set-up and replaces its defaults with a VIP who has two credits and one
  // offer.
  beforeEach(() => {
    getVipStatus.mockResolvedValue(VIP(2));
    getOffers.mockResolvedValue([OFFER]);
  });

  it('lists offers with the dish picture and removes one after confirming', async () => {
    const remove = jest.spyOn(apiClient, 'deleteSpecialOffer').mockResolvedValue(undefined);
    await renderScreen();
    expect(screen.getByText('Your Offers (1)')).toBeOnTheScreen();
    expect(screen.getByText('25% OFF')).toBeOnTheScreen();
    // Emptied before the confirmation, so a reload after the removal no longer returns the offer.
    getOffers.mockResolvedValue([]);
    await press('Remove Offer Pizza Night');
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Offer',
      'Are you sure you want to remove this offer?',
    ]);
    await answerAlert(0, 'Delete');
    // The offer's id comes first, then the restaurant's.
    expect(remove).toHaveBeenCalledWith('o1', 'r1');
    expect(screen.getByText('Offer removed')).toBeOnTheScreen();
    expect(screen.getByText('No Offers Yet')).toBeOnTheScreen();
  });

  it('creates a menu offer once however quickly it is tapped, and a reply without credits shows no "undefined"', async () => {
    // Keeps the first request in flight, so the second tap lands while it is still running.
    const created = deferred<{ offerCreditsRemaining: number }>();
    const create = jest.spyOn(apiClient, 'createSpecialOffer').mockReturnValue(created.promise as never);
    await renderScreen();
    await press('+ Create Special Offer');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Pepperoni Pizza' }));
    });
    expect(screen.getByText('🍽️ Pepperoni Pizza — Original: ₦7,500')).toBeOnTheScreen();
    // Typed with a separator; the request further down must carry the number 5625.
    fireEvent.changeText(screen.getByPlaceholderText('Discounted Price'), '5,625');
    // One comes from the existing offer's card, the other from the form's preview: 1875 off 7500
    // is 25%.
    expect(screen.getAllByText('25% OFF')).toHaveLength(2);
    const createButton = screen.getByRole('button', { name: 'Create Offer (1 credit)' });
    // Both presses share one `act`, so the guard cannot count on the button being redrawn as
    // disabled between them.
    await act(async () => {
      fireEvent.press(createButton);
      fireEvent.press(createButton);
    });
    // A reply without `offerCreditsRemaining`, which the success toast must not print as
    // "undefined".
    await act(async () => created.resolve({} as never));

    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('r1', { dishId: 'd1', originalPrice: 7500, discountedPrice: 5625 });
    expect(screen.getByText('Offer Created!')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText('New Special Offer')).toBeNull();
  });

  // An offer proves the creation only if it was not in the earlier list and matches both dish and
  // price. The request asks for 5625, so a new offer at 6000 belongs to something else. Without a
  // list the outcome stays unknown.
  it.each([
    [
      'a new offer of that dish at that price: created',
      [OFFER, { ...OFFER, id: 'o2', dishId: 'd1', discountedPrice: 5625 }],
      'Offer Created!',
    ],
    ['only the offers it had: the failure', [OFFER], 'Error'],
    [
      'another price: the failure',
      [OFFER, { ...OFFER, id: 'o2', dishId: 'd1', discountedPrice: 6000 }],
      'Error',
    ],
    ['no list: not confirmed', new Error('offline'), 'Offer Not Confirmed'],
  ])('after a lost reply to a new offer looks the offers up once; %s', async (_case, offers, title) => {
    const create = jest
      .spyOn(apiClient, 'createSpecialOffer')
      .mockRejectedValue(new ApiError({ message: 'Network Error', path: '/special-offers/r1' }));
    await renderScreen();
    await press('+ Create Special Offer');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Pepperoni Pizza' }));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Discounted Price'), '5,625');
    getOffers.mockClear();
    // Set after the screen has loaded, so these replies go to the lookup and not to the first
    // list.
    if (offers instanceof Error) getOffers.mockRejectedValueOnce(offers);
    else getOffers.mockResolvedValue(offers as SpecialOffer[]);
    await press('Create Offer (1 credit)');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
    // Compares two yes-or-no answers: the form is gone exactly when the offer was created, and
    // stays open with its input otherwise.
    expect(screen.queryByText('New Special Offer') === null).toBe(title === 'Offer Created!');
  });

  it('creates a new offer with its uploaded photo and keeps the form after a refusal', async () => {
    // Two queued answers: the first attempt is refused with a message from the backend, the second
    // succeeds.
    const create = jest
      .spyOn(apiClient, 'createSpecialOffer')
      .mockRejectedValueOnce(
        new ApiError({
          message: 'x',
          path: '/special-offers/r1',
          status: 403,
          body: { message: 'No credits left' },
        }),
      )
      .mockResolvedValueOnce({ offerCreditsRemaining: 1 });
    // Stands for the owner picking one picture; it applies to the next launch of the picker.
    jest.mocked(ImagePickerMock.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///offer.png', width: 1, height: 1 }],
    } as never);
    await renderScreen();
    await press('+ Create Special Offer');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '➕ Create New' }));
    });
    await press('Add Photo');
    fireEvent.changeText(
      screen.getByPlaceholderText('Offer Title (e.g. Weekend Jollof Special)'),
      ' Pizza Night ',
    );
    // Spaces are no price, so the form is stopped with a toast before any request leaves.
    fireEvent.changeText(screen.getByPlaceholderText('Discounted Price'), '   ');
    await press('Create Offer (1 credit)');
    expect(screen.getByText('Missing Price')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Discounted Price'), '7500');
    await press('Create Offer (1 credit)');
    expect(screen.getByText('No credits left')).toBeOnTheScreen();
    // The title is still there with its outer spaces, so trimming applies to the request and not
    // to the field.
    expect(screen.getByDisplayValue(' Pizza Night ')).toBeOnTheScreen();

    // Pressing again is enough, because the refused form kept its photo, title and price.
    await press('Create Offer (1 credit)');
    expect(uploadImageToCloudinary).toHaveBeenCalledWith('file:///offer.png', 'special-offers');
    // The original price was left blank and goes out as 0, while the empty description and coupon
    // are not expected in the body. The picture is sent as its uploaded address, not as the local
    // file.
    expect(create).toHaveBeenLastCalledWith('r1', {
      discountedPrice: 7500,
      originalPrice: 0,
      title: 'Pizza Night',
      imageUrl: 'https://img.test/special-offers/1.png',
    });
    // The count comes from the second reply, and the form closes now that the offer exists.
    expect(screen.getByText('1 credit(s) remaining')).toBeOnTheScreen();
    expect(within(screen.root).queryByText('New Special Offer')).toBeNull();
  });
});
