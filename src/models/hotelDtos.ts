import type { HotelEvent, ImportByCodeForm } from './hotelModels';
import { valueAt } from './bodyFields';

/** A stay's id; a missing record or id leaves the key out. */
export function reservationDto(reservation?: object | null) {
  const id = valueAt(reservation, 'id');
  return id === undefined || id === null ? {} : { reservation_id: id };
}

export function taskDto(taskId?: string | number | null) {
  return { task_id: taskId ?? '' };
}

export function folioDto(folioUrl?: string | number | null) {
  return { folio_url: folioUrl ?? '' };
}

export function importByCodeDto(values?: Partial<ImportByCodeForm> | null) {
  return {
    import_code: values?.importCode ?? '',
    last_name: values?.lastName ?? '',
  };
}

/** A key whose value is absent is left out when the body is sent as JSON. */
export function hotelResultLogDto(event?: HotelEvent | null) {
  return {
    hotel_response: {
      hotel_name: event?.hotelName,
      room_number: event?.roomNumber,
      body: event?.body,
    },
  };
}
