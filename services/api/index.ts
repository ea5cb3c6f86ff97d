export { ApiService, apiClient, fetchDishes, fetchRestaurants } from './ApiService';
export { ApiError, getErrorMessage } from './ApiError';
export type * from './records';
export type * from './paymentRecords';
export {
  readDish,
  readOrder,
  readOrderStatus,
  readRestaurant,
  readUser,
  readUserRole,
} from './recordReaders';
export { listOf } from './replyFields';
