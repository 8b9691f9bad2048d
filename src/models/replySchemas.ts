import * as yup from 'yup';

/**
 * The shape a backend reply must have before the app acts on it: the fields
 * its callers rely on, checked as sent (no casting). Every other field is
 * left to the models and their defaults.
 */
export type ReplyFields = yup.ObjectShape;

/** A record, with the fields its callers rely on and the lists inside it whose items are checked too. */
export interface RecordReply {
  kind: 'record';
  schema: yup.AnyObjectSchema;
  lists: Record<string, RecordReply>;
}

/** A list of records; a JSON null stands for the empty list. An item that fails is left out. */
export interface ListReply {
  kind: 'list';
  item: RecordReply;
}

export type ReplyShape = RecordReply | ListReply;

export function recordReply(fields: ReplyFields = {}, lists: Record<string, RecordReply> = {}) {
  return { kind: 'record', schema: yup.object(fields).required(), lists } as RecordReply;
}

export function listReply(item: RecordReply): ListReply {
  return { kind: 'list', item };
}

/** An identifier as the backend sends one: a text that is not empty, or a finite number. */
export function replyId() {
  return yup
    .mixed()
    .required()
    .test(
      'id',
      'is no identifier',
      value =>
        (typeof value === 'string' && value.trim() !== '') ||
        (typeof value === 'number' && Number.isFinite(value)),
    );
}

/** A text that is not empty. */
export function replyText() {
  return yup
    .mixed()
    .required()
    .test('text', 'is no text', value => typeof value === 'string' && value.trim() !== '');
}

/**
 * A card number: a text that is not empty, or the digits sent as a whole
 * number (the model makes it text). A number past the exact integers has
 * lost its digits already.
 */
export function replyCardNumber() {
  return yup
    .mixed()
    .required()
    .test(
      'card number',
      'is no card number',
      value =>
        (typeof value === 'string' && value.trim() !== '') ||
        (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0),
    );
}
