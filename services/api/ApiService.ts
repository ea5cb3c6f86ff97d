/*
 * Turns app operations such as signing in, ordering and paying into HTTP requests, and turns the
 * replies into typed records. A public method picks the verb, the path and often a reader
 * function, then hands over to signIn, sendFor, sendForList or send; the first three end in send
 * too, which makes the request and converts failures to ApiError. The state that outlives a call
 * is the token in secure storage: signIn writes it, the HTTP client gets it through getToken, and
 * logout deletes it. A sign-in must therefore finish before a request that depends on its token
 * starts. One shared instance is built as the module loads.
 */
import type { AxiosAdapter, AxiosInstance, Method } from 'axios';

import { getApiBaseUrl } from '@/config';
import { secureStorage } from '@/platform/secureStorage';
import { createLogger } from '@/utils/logger';
import { ApiError, toApiError } from './ApiError';
import { createHttpClient } from './httpClient';
import { listOf } from './fields';
import {
  readBank,
  readCouponValidation,
  readNearbyRider,
  readPaymentInitialization,
  readPaymentVerification,
  readPlaceDetails,
  readPlaceSearchResult,
  readResolvedAccount,
  readServerMessage,
  readSpecialOffer,
  readSpecialOfferCreated,
  readVipStatus,
  readVipSubscription,
  readWalletBalance,
  readWalletTransaction,
  type BalanceFigures,
  type Bank,
  type CouponValidation,
  type KycRequest,
  type NearbyRider,
  type PaymentInitialization,
  type PaymentInitRequest,
  type PaymentVerification,
  type PlaceDetails,
  type PlaceSearchResult,
  type ResolvedAccount,
  type ServerMessage,
  type SpecialOffer,
  type SpecialOfferCreated,
  type SpecialOfferInput,
  type VipLevel,
  type VipStatus,
  type VipSubscription,
  type WalletBalance,
  type WalletTransaction,
  type WithdrawalRequest,
} from './paymentRecords';
import {
  readAuthResult,
  readDish,
  readOrder,
  readRestaurant,
  readRestaurantOpenState,
  readUser,
  type AuthResult,
  type Dish,
  type DishInput,
  type Order,
  type OrderRequest,
  type OrderStatus,
  type PrivateDeliveryRequest,
  type ProfileUpdate,
  type RatingInput,
  type Restaurant,
  type RestaurantInput,
  type RestaurantOpenState,
  type User,
  type UserRole,
} from './records';
import { apiPath, withoutEmptyFields } from './requestPath';

const log = createLogger('API');

/**
 * Saving, reading and deleting must agree on this key. If it changes, a token stored under the old
 * key is no longer found and its user has to sign in again.
 */
export const TOKEN_KEY = 'userToken';

/**
 * Used by getNearbyVipRiders when the caller gives no radius; the request then carries radius=3
 * explicitly.
 */
const DEFAULT_NEARBY_RADIUS = 3;

/**
 * Both parts are optional. In send the body goes through withoutEmptyFields, while the query
 * parameters are handed on unchanged.
 */
interface RequestOptions {
  body?: object;
  /** Query parameters, which the HTTP client encodes (numbers in their plain text form). */
  params?: Record<string, string | number>;
}

export class ApiService {
  /**
   * Stays undefined until getInstance first runs. The constructor doesn't set it, so an instance
   * made with new has its own HTTP client, yet still shares the stored token through TOKEN_KEY.
   */
  private static instance: ApiService | undefined;

  private readonly http: AxiosInstance;

  /**
   * The base URL is read once, here, so a later change in configuration does not reach an instance
   * that already exists.
   */
  constructor(adapter?: AxiosAdapter) {
    this.http = createHttpClient({
      baseURL: getApiBaseUrl(),
      // An arrow function keeps this bound to the service and looks the token up whenever the
      // client asks. Passing a token value instead would freeze the one present at construction,
      // before any later sign-in.
      readToken: () => this.getToken(),
      adapter,
    });
  }

  // Token storage

  async saveToken(token: string): Promise<void> {
    try {
      await secureStorage.setItem(TOKEN_KEY, token);
    } catch (error) {
      log.error('Error saving token', error);
    }
  }

  /**
   * A failed read is logged and comes back as null, so a caller cannot tell it from having no
   * token.
   */
  async getToken(): Promise<string | null> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await secureStorage.getItem(TOKEN_KEY);
    } catch (error) {
      log.error('Error getting token', error);
      return null;
    }
  }

  async clearToken(): Promise<void> {
    try {
      await secureStorage.deleteItem(TOKEN_KEY);
    } catch (error) {
      log.error('Error clearing token', error);
    }
  }

  // Sign-in

  async register(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    role: UserRole = 'customer',
  ): Promise<AuthResult> {
    return this.signIn('/auth/register', { email, password, firstName, lastName, role });
  }

  async login(email: string, password: string): Promise<AuthResult> {
    return this.signIn('/auth/login', { email, password });
  }

  /**
   * Goes through signIn like login does, so a token in the reply is stored and the user needs no
   * separate login afterwards.
   */
  async verifyEmail(email: string, code: string): Promise<AuthResult> {
    return this.signIn('/auth/verify-email', { email, code });
  }

  /**
   * Resolves with the raw reply body and stores no token; a failed request still rejects with an
   * ApiError.
   */
  async resendVerification(email: string): Promise<unknown> {
    return this.send('POST', '/auth/resend-verification', { body: { email } });
  }

  async forgotPassword(email: string): Promise<unknown> {
    return this.send('POST', '/auth/forgot-password', { body: { email } });
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<unknown> {
    return this.send('POST', '/auth/reset-password', { body: { email, code, newPassword } });
  }

  /**
   * Purely local: the stored token is deleted and no request is sent to the backend.
   */
  async logout(): Promise<void> {
    await this.clearToken();
  }

  /**
   * Unlike register, this has no default role. When the caller omits it, role stays undefined
   * rather than becoming 'customer'.
   */
  async googleLogin(idToken: string, role?: UserRole): Promise<AuthResult> {
    return this.signIn('/auth/google-login', { idToken, role });
  }

  // Users

  async getMyBalance(): Promise<BalanceFigures> {
    const user = await this.sendFor(readUser, 'GET', '/users/me');
    // Only null or undefined is replaced, so a real 0 stays as it is. A user with no balance and
    // an escrowBalance of 250 gives { balance: 0, escrowBalance: 250 }.
    return { balance: user.balance ?? 0, escrowBalance: user.escrowBalance ?? 0 };
  }

  async updatePushToken(pushToken: string): Promise<void> {
    await this.send('PUT', '/users/me/push-token', { body: { pushToken } });
  }

  async subscribeVipDelivery(): Promise<User> {
    return this.sendFor(readUser, 'PUT', '/users/me/vip/delivery');
  }

  async subscribeVipCustomer(): Promise<User> {
    return this.sendFor(readUser, 'PUT', '/users/me/vip/customer');
  }

  async toggleLogisticsMode(enabled: boolean, details: string): Promise<User> {
    return this.sendFor(readUser, 'PUT', '/users/me/logistics', { body: { enabled, details } });
  }

  // Restaurants and dishes

  async fetchRestaurants(): Promise<Restaurant[]> {
    return this.sendForList(readRestaurant, 'GET', '/restaurants');
  }

  /**
   * apiPath is a template tag, so it receives the fixed path pieces and the id as separate
   * arguments and can treat the id on its own. A plain template string would have joined them
   * already.
   */
  async getRestaurantById(restaurantId: string): Promise<Restaurant> {
    return this.sendFor(readRestaurant, 'GET', apiPath`/restaurants/${restaurantId}`);
  }

  /** null when the owner has no restaurant (the backend replies with an empty body). */
  async getRestaurantByOwner(ownerId: string): Promise<Restaurant | null> {
    const reply = await this.send('GET', apiPath`/restaurants/owner/${ownerId}`);
    // Calls send directly because sendFor would turn the empty reply into an ApiError. Whatever
    // readRestaurant answers with undefined becomes null here.
    return readRestaurant(reply) ?? null;
  }

  async createRestaurant(fields: RestaurantInput): Promise<Restaurant> {
    return this.sendFor(readRestaurant, 'POST', '/restaurants', { body: fields });
  }

  async createDish(restaurantId: string, fields: DishInput): Promise<Dish> {
    return this.sendFor(readDish, 'POST', apiPath`/restaurants/${restaurantId}/dishes`, { body: fields });
  }

  /**
   * The path names the dish alone, so no restaurant id is needed here, although createDish
   * requires one.
   */
  async updateDish(dishId: string, fields: Partial<DishInput>): Promise<Dish> {
    return this.sendFor(readDish, 'PATCH', apiPath`/restaurants/dishes/${dishId}`, { body: fields });
  }

  async deleteDish(dishId: string): Promise<void> {
    await this.send('DELETE', apiPath`/restaurants/dishes/${dishId}`);
  }

  async updateRestaurantStatus(restaurantId: string, isOpen: boolean): Promise<RestaurantOpenState> {
    return this.sendFor(readRestaurantOpenState, 'PATCH', apiPath`/restaurants/${restaurantId}/status`, {
      body: { isOpen },
    });
  }

  async updateRestaurant(restaurantId: string, fields: Partial<RestaurantInput>): Promise<Restaurant> {
    return this.sendFor(readRestaurant, 'PATCH', apiPath`/restaurants/${restaurantId}`, { body: fields });
  }

  async fetchDishes(restaurantId: string, includeAll = false): Promise<Dish[]> {
    // The flag is sent only when true, as the text 'true'. With false, params is undefined and the
    // request has no includeAll at all, rather than includeAll=false.
    const params = includeAll ? { includeAll: 'true' } : undefined;
    return this.sendForList(readDish, 'GET', apiPath`/restaurants/${restaurantId}/dishes`, { params });
  }

  // Orders

  async createOrder(order: OrderRequest): Promise<Order> {
    return this.sendFor(readOrder, 'POST', '/orders', { body: order });
  }

  async getOrders(): Promise<Order[]> {
    return this.sendForList(readOrder, 'GET', '/orders');
  }

  async getRestaurantOrders(restaurantId: string): Promise<Order[]> {
    return this.sendForList(readOrder, 'GET', apiPath`/orders/restaurant/${restaurantId}`);
  }

  async getActiveDeliveries(): Promise<Order[]> {
    return this.sendForList(readOrder, 'GET', '/orders/active/all');
  }

  async getDeliveryHistory(): Promise<Order[]> {
    return this.sendForList(readOrder, 'GET', '/orders/delivery/my-history');
  }

  async getOrderById(orderId: string): Promise<Order> {
    return this.sendFor(readOrder, 'GET', apiPath`/orders/${orderId}`);
  }

  async updateOrderStatus(orderId: string, status: OrderStatus): Promise<Order> {
    return this.sendFor(readOrder, 'PATCH', apiPath`/orders/${orderId}`, { body: { status } });
  }

  /**
   * Gives back the raw reply, whereas updateOrderStatus gives an Order. A caller that needs the
   * order as it now stands has to fetch it, for example with getOrderById.
   */
  async confirmOrder(orderId: string, preparationTime: number): Promise<unknown> {
    return this.send('PATCH', apiPath`/orders/${orderId}/confirm`, { body: { preparationTime } });
  }

  async markOrderReady(orderId: string): Promise<unknown> {
    return this.send('PATCH', apiPath`/orders/${orderId}/ready`);
  }

  /**
   * Sends the order id and no body, so the request's path and payload don't say which rider is
   * meant.
   */
  async assignDelivery(orderId: string): Promise<Order> {
    return this.sendFor(readOrder, 'PATCH', apiPath`/orders/${orderId}/assign-delivery`);
  }

  async confirmPickup(orderId: string): Promise<Order> {
    return this.sendFor(readOrder, 'PATCH', apiPath`/orders/${orderId}/pickup`);
  }

  async markDelivered(orderId: string): Promise<unknown> {
    return this.send('PATCH', apiPath`/orders/${orderId}/mark-delivered`);
  }

  async confirmReceived(orderId: string): Promise<unknown> {
    return this.send('PATCH', apiPath`/orders/${orderId}/confirm-received`);
  }

  /**
   * A separate route from confirmPickup, which also returns an Order; here the reply is left
   * unread.
   */
  async customerPickup(orderId: string): Promise<unknown> {
    return this.send('PATCH', apiPath`/orders/${orderId}/customer-pickup`);
  }

  // Payments, coupons and ratings

  async initializePayment(payment: PaymentInitRequest): Promise<PaymentInitialization> {
    return this.sendFor(readPaymentInitialization, 'POST', '/payments/initialize', { body: payment });
  }

  async verifyPayment(reference: string): Promise<PaymentVerification> {
    return this.sendFor(readPaymentVerification, 'GET', apiPath`/payments/verify/${reference}`);
  }

  async validateCoupon(code: string, orderTotal: number): Promise<CouponValidation> {
    return this.sendFor(readCouponValidation, 'POST', '/coupons/validate', { body: { code, orderTotal } });
  }

  async rateOrder(orderId: string, rating: RatingInput): Promise<unknown> {
    return this.send('POST', apiPath`/orders/${orderId}/rate`, { body: rating });
  }

  // Profile

  async getUserProfile(): Promise<User> {
    // The same request as getMyBalance, but the whole record is returned and missing balance
    // figures are not filled with 0.
    return this.sendFor(readUser, 'GET', '/users/me');
  }

  async updateUserProfile(fields: ProfileUpdate): Promise<User> {
    return this.sendFor(readUser, 'PUT', '/users/me', { body: fields });
  }

  // Wallet and banks

  async getWalletBalance(): Promise<WalletBalance> {
    return this.sendFor(readWalletBalance, 'GET', '/wallet/balance');
  }

  async fundWallet(amount: number, callbackUrl?: string): Promise<PaymentInitialization> {
    return this.sendFor(readPaymentInitialization, 'POST', '/wallet/fund', { body: { amount, callbackUrl } });
  }

  /**
   * Wallet funding has its own check: the reference is posted in the body, while verifyPayment
   * puts it in the path of a GET. Both replies are read by the same reader.
   */
  async verifyFund(reference: string): Promise<PaymentVerification> {
    return this.sendFor(readPaymentVerification, 'POST', '/wallet/fund/verify', { body: { reference } });
  }

  async listBanks(): Promise<Bank[]> {
    return this.sendForList(readBank, 'GET', '/special-offers/banks');
  }

  /**
   * Both arguments are strings, which keeps leading zeros, but the compiler won't notice if they
   * are swapped. The path expects the account number first, then the bank code.
   */
  async resolveAccount(accountNumber: string, bankCode: string): Promise<ResolvedAccount> {
    return this.sendFor(
      readResolvedAccount,
      'GET',
      apiPath`/special-offers/resolve-account/${accountNumber}/${bankCode}`,
    );
  }

  /**
   * Resolves with a ServerMessage, not a new balance, so a screen showing the balance has to call
   * getWalletBalance again.
   */
  async requestWithdrawal(withdrawal: WithdrawalRequest): Promise<ServerMessage> {
    return this.sendFor(readServerMessage, 'POST', '/wallet/withdraw', { body: withdrawal });
  }

  async getWalletTransactions(): Promise<WalletTransaction[]> {
    return this.sendForList(readWalletTransaction, 'GET', '/wallet/transactions');
  }

  // Maps

  async searchPlaces(input: string): Promise<PlaceSearchResult> {
    return this.sendFor(readPlaceSearchResult, 'GET', '/maps/search', { params: { input } });
  }

  async getPlaceDetails(placeId: string): Promise<PlaceDetails> {
    return this.sendFor(readPlaceDetails, 'GET', '/maps/details', { params: { placeId } });
  }

  async reverseGeocode(lat: number, lng: number): Promise<unknown> {
    return this.send('GET', '/maps/reverse', { params: { lat, lng } });
  }

  // Special offers

  async submitKyc(restaurantId: string, details: KycRequest): Promise<ResolvedAccount> {
    return this.sendFor(readResolvedAccount, 'POST', apiPath`/special-offers/kyc/${restaurantId}`, {
      body: details,
    });
  }

  /**
   * Works on a restaurant and asks for level 1 unless told otherwise. subscribeVipDelivery and
   * subscribeVipCustomer instead act on the signed-in user's own record.
   */
  async subscribeVip(restaurantId: string, level: VipLevel = 1): Promise<VipSubscription> {
    return this.sendFor(readVipSubscription, 'POST', apiPath`/special-offers/vip/subscribe/${restaurantId}`, {
      body: { level },
    });
  }

  async topUpCredits(restaurantId: string, credits: number): Promise<ServerMessage> {
    return this.sendFor(readServerMessage, 'POST', apiPath`/special-offers/vip/topup/${restaurantId}`, {
      body: { credits },
    });
  }

  async getVipStatus(restaurantId: string): Promise<VipStatus> {
    return this.sendFor(readVipStatus, 'GET', apiPath`/special-offers/vip/status/${restaurantId}`);
  }

  async createSpecialOffer(restaurantId: string, offer: SpecialOfferInput): Promise<SpecialOfferCreated> {
    return this.sendFor(readSpecialOfferCreated, 'POST', apiPath`/special-offers/${restaurantId}`, {
      body: offer,
    });
  }

  async getRestaurantOffers(restaurantId: string): Promise<SpecialOffer[]> {
    return this.sendForList(readSpecialOffer, 'GET', apiPath`/special-offers/restaurant/${restaurantId}`);
  }

  /**
   * The offer id comes first here, although the other methods taking a restaurant id have it as
   * their first argument. Both are strings, so a swap compiles and addresses the wrong path.
   */
  async deleteSpecialOffer(offerId: string, restaurantId: string): Promise<unknown> {
    return this.send('DELETE', apiPath`/special-offers/${offerId}/${restaurantId}`);
  }

  async getGoldenHourOffers(): Promise<SpecialOffer[]> {
    return this.sendForList(readSpecialOffer, 'GET', '/special-offers/golden-hour');
  }

  // Rider position and private delivery

  async updateMyLocation(latitude: number, longitude: number): Promise<unknown> {
    // The body spells the names out as latitude and longitude, while getNearbyVipRiders and
    // reverseGeocode send lat and lng as query parameters. The two styles are not interchangeable.
    return this.send('PUT', '/users/me/location', { body: { latitude, longitude } });
  }

  async getNearbyVipRiders(
    lat: number,
    lng: number,
    radius: number = DEFAULT_NEARBY_RADIUS,
  ): Promise<NearbyRider[]> {
    return this.sendForList(readNearbyRider, 'GET', '/users/nearby-vip-riders', {
      params: { lat, lng, radius },
    });
  }

  /**
   * The reply is read as an ordinary Order, so the result has the same type as one from
   * createOrder.
   */
  async createPrivateDelivery(booking: PrivateDeliveryRequest): Promise<Order> {
    return this.sendFor(readOrder, 'POST', '/orders/private-delivery', { body: booking });
  }

  /**
   * Creates the service on the first call and returns that same object afterwards. It passes no
   * adapter.
   */
  static getInstance(): ApiService {
    ApiService.instance ??= new ApiService();
    return ApiService.instance;
  }

  /** Saves the reply's token before returning, so the next request carries it. */
  private async signIn(path: string, body: object): Promise<AuthResult> {
    const reply = await this.sendFor(readAuthResult, 'POST', path, { body });
    // The save is awaited so that it has ended before the caller continues. A reply without a
    // token still resolves, and storage then keeps whatever it held before.
    if (reply.accessToken) await this.saveToken(reply.accessToken);
    return reply;
  }

  /** The reply read as one record; a reply that is not one fails as an ApiError. */
  private async sendFor<T>(
    read: (reply: unknown) => T | undefined,
    method: Method,
    url: string,
    options?: RequestOptions,
  ): Promise<T> {
    const reply = await this.send(method, url, options);
    const record = read(reply);
    // A reader signals rejection with undefined alone; any other value counts as a record. By now
    // the backend has answered, so a POST that fails here may already have taken effect, and
    // repeating it could do the work twice.
    if (record === undefined) throw unreadableReply(url);
    return record;
  }

  /** The reply read as a list: entries that are not records are dropped; a reply that is no list fails. */
  private async sendForList<T>(
    read: (entry: unknown) => T | undefined,
    method: Method,
    url: string,
    options?: RequestOptions,
  ): Promise<T[]> {
    const reply = await this.send(method, url, options);
    // Without this check an error object or empty body might pass for an empty list. A real empty
    // array is fine and gives []; three entries of which the reader rejects one give two, with no
    // sign to the caller.
    if (!Array.isArray(reply)) throw unreadableReply(url);
    return listOf(reply, read);
  }

  /** The reply body as it came, for the operations whose reply nobody reads. */
  private async send(method: Method, url: string, options: RequestOptions = {}): Promise<unknown> {
    try {
      // Awaiting inside the try is what brings a rejected request to the catch. Calls with no
      // body, such as markOrderReady, pass undefined as data, so withoutEmptyFields never sees a
      // missing object.
      const response = await this.http.request<unknown>({
        method,
        url,
        params: options.params,
        data: options.body === undefined ? undefined : withoutEmptyFields(options.body),
      });
      // Only the body goes on to the callers; the status and headers stop here.
      return response.data;
    } catch (error) {
      throw toApiError(error);
    }
  }
}

/**
 * Exported, so other modules can compare an error's message with it to recognise this case.
 */
export const UNREADABLE_REPLY_MESSAGE = "The server's reply could not be read";

// No status: to its caller this is an operation that got no usable reply.
function unreadableReply(path: string): ApiError {
  // The path is the one given to sendFor or sendForList, without the base URL or query parameters.
  return new ApiError({ message: UNREADABLE_REPLY_MESSAGE, path });
}

/**
 * Runs on first import of this module, so the configuration behind getApiBaseUrl must be usable by
 * then.
 */
export const apiClient = ApiService.getInstance();

/**
 * Calling through apiClient keeps this intact; handing out the bare method would lose it and break
 * the call to sendForList.
 */
export const fetchRestaurants = (): Promise<Restaurant[]> => apiClient.fetchRestaurants();

/**
 * Takes the restaurant id only, so includeAll keeps its default of false. Callers that want the
 * full list must use apiClient.fetchDishes with true.
 */
export const fetchDishes = (restaurantId: string): Promise<Dish[]> => apiClient.fetchDishes(restaurantId);
