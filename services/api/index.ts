export { ApiService, apiClient, fetchDishes, fetchRestaurants } from './ApiService';
export { ApiError, getErrorMessage } from './ApiError';
export * from './records';
export type * from './paymentRecords';
export { listOf } from './fields';
