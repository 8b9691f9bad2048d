/*
 * Builds the full addresses of the hotel calls by joining the configured API base to a fixed path.
 * The entries are functions, so the base is read from appConfig at call time.
 */
import appConfig from '../../config/appConfig';

const api = (path: string) => `${appConfig.apiUrl}${path}`;

export const hotelUrls = {
  hotelLoginUrl: () => api('/intelity/login'),
  getReservationsUrl: () => api('/intelity'),
  getReservationUrl: () => api('/intelity/get_reservation'),
  getFolioUrl: () => api('/intelity/get_reservation_folio'),
  checkInUrl: () => api('/intelity/check_in'),
  checkOutUrl: () => api('/intelity/check_out'),
  getTaskStatusUrl: () => api('/intelity/get_task_status'),
  importByCodeUrl: () => api('/intelity/import_by_code'),
  logHotelResultUrl: () => api('/users/log_hotel_response'),
};
