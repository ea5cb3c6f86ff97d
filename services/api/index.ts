export { ApiService, apiClient, fetchDishes, fetchRestaurants } from './ApiService';
export { ApiError, getErrorMessage } from './ApiError';
export type * from './records';
export type * from './paymentRecords';
export { readOrder, readOrderStatus, readUser, readUserRole } from './recordReaders';
