import {
  centsToRand,
  constructBankModels,
  constructUserBankAccountModels,
  constructUserCreditCardModels,
  constructUserMembershipCardModels,
  creditCardDto,
  DailyTopUpLimitModel,
  encryptedCallpayModel,
  folioModel,
  hotSlotPredictionsModel,
  jackpotsModel,
  notificationSentAtText,
  notificationsModel,
  obfuscateCardNumber,
  paymentTransactionsModel,
  pointsDetailsModel,
  pointsStatusModel,
  reservationExpensesModel,
  reservationStatusModel,
  reservationsModel,
  storeVersionModel,
  taskModel,
  topUpModel,
  userModel,
  withGatewayResponseParameters,
} from './index';
import { plainNumberText } from './bodyFields';

/** A body whose every field, whatever its name, holds `value`. */
function everyField(value: unknown): Record<string, unknown> {
  return new Proxy({} as Record<string, unknown>, {
    get: (_target, key) => (typeof key === 'string' ? value : undefined),
    has: () => true,
  });
}

const MALFORMED: Array<[string, unknown]> = [
  ['null', null],
  ['undefined', undefined],
  ['an empty list', []],
  ['a list of null', [null]],
  ['an empty object', {}],
  ['an object', { text: 'x' }],
  ['a huge number', 1e308],
  ['a tiny number', 5e-324],
  ['a huge negative number', -1e308],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['an epoch out of range', 8.64e15 + 1],
  ['a negative epoch out of range', -9e15],
  ['a huge numeric text', '1e308'],
  ['the text "constructor"', 'constructor'],
  ['the text "__proto__"', '__proto__'],
  ['the empty text', ''],
  ['a truth value', true],
];

// What a model hands a screen as text must be text a member can read.
const JUNK = /Invalid Date|NaN|undefined|null|\[object Object\]|\de[+-]?\d|Infinity/;

/** Every text a model's result holds, with where it sits; fails on functions. */
function textsOf(
  value: unknown,
  path = 'result',
  seen = new Set<unknown>(),
): Array<[string, string]> {
  if (typeof value === 'string') {
    return [[path, value]];
  }
  if (typeof value === 'function') {
    return [[path, `a function: ${String(value).slice(0, 30)}`]];
  }
  if (!value || typeof value !== 'object' || seen.has(value)) {
    return [];
  }
  seen.add(value);
  return Object.entries(value).flatMap(([key, member]) => textsOf(member, `${path}.${key}`, seen));
}

// Inputs that arrive as a plain value rather than as a body are fed as sent.
const MODELS: Array<[string, (input: unknown) => unknown]> = [
  ['userModel', userModel],
  ['constructUserMembershipCardModels', constructUserMembershipCardModels],
  ['pointsDetailsModel', pointsDetailsModel],
  ['pointsStatusModel', pointsStatusModel],
  ['paymentTransactionsModel', paymentTransactionsModel],
  ['constructUserBankAccountModels', constructUserBankAccountModels],
  ['constructBankModels', constructBankModels],
  ['constructUserCreditCardModels', constructUserCreditCardModels],
  ['encryptedCallpayModel', encryptedCallpayModel],
  ['storeVersionModel', storeVersionModel],
  ['notificationsModel', notificationsModel],
  ['notificationSentAtText', notificationSentAtText],
  ['jackpotsModel', jackpotsModel],
  ['hotSlotPredictionsModel', hotSlotPredictionsModel],
  ['reservationsModel', reservationsModel],
  ['reservationStatusModel', input => reservationStatusModel(input, input)],
  ['taskModel', taskModel],
  ['reservationExpensesModel', reservationExpensesModel],
  ['folioModel', folioModel],
  ['topUpModel', input => topUpModel(input, input, null)],
  ['DailyTopUpLimitModel', input => DailyTopUpLimitModel(input as never)],
  ['centsToRand', centsToRand],
  ['obfuscateCardNumber', obfuscateCardNumber],
  ['creditCardDto', input => creditCardDto(input as never)],
  ['withGatewayResponseParameters', input => withGatewayResponseParameters({} as never, input)],
];

/** The shapes a malformed value arrives in: as the body, as every field, inside a list. */
function shapesOf(value: unknown): Array<[string, unknown]> {
  return [
    ['as the body', value],
    ['in every field', everyField(value)],
    ['in every field of every nested record', everyField(everyField(value))],
    ['in every field of a listed record', [everyField(value)]],
  ];
}

describe.each(MODELS)('%s with a malformed reply', (_model, model) => {
  it.each(MALFORMED)('shows no junk for %s', (_case, value) => {
    for (const [shape, input] of shapesOf(value)) {
      let result: unknown;
      expect(() => {
        result = model(input);
      }).not.toThrow();
      // A text the backend sent is shown as sent; only what the model makes is checked.
      const junk = textsOf(result).filter(
        ([, text]) =>
          !(typeof value === 'string' && value && text.includes(value)) && JUNK.test(text),
      );
      expect({ shape, junk }).toEqual({ shape, junk: [] });
    }
  });
});

/**
 * Every leaf of a model's result that a screen could be handed, with where it
 * sits; the value fed in counts as a leaf, so one passed on as it came is found.
 */
function leavesOf(value: unknown, fed: unknown, path = 'result'): Array<[string, unknown]> {
  if (value === fed) {
    return [[path, value]];
  }
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => leavesOf(item, fed, `${path}[${index}]`));
  }
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, member]) =>
      leavesOf(member, fed, `${path}.${key}`),
    );
  }
  return [[path, value]];
}

// The models whose results reach the screens; each hands on texts, plain numbers, flags and lists.
const READ_MODEL_NAMES = new Set([
  'userModel',
  'constructUserMembershipCardModels',
  'pointsDetailsModel',
  'pointsStatusModel',
  'paymentTransactionsModel',
  'constructUserBankAccountModels',
  'constructBankModels',
  'constructUserCreditCardModels',
  'encryptedCallpayModel',
  'notificationsModel',
  'jackpotsModel',
  'hotSlotPredictionsModel',
  'reservationsModel',
  'reservationStatusModel',
  'taskModel',
  'folioModel',
]);
const READ_MODELS = MODELS.filter(([name]) => READ_MODEL_NAMES.has(name));

// Members a model declares as null when it has nothing to show (the rows test for it).
const DECLARED_NULL = /\.(payable|amount|value|paymentType|payableType)$/;

const UNSHOWABLE: Array<[string, unknown]> = [
  ['an object', { name: 'Silver' }],
  ['a list', ['Silver']],
  ['1e21', 1e21],
  ['null', null],
  ['true', true],
];

describe.each(READ_MODELS)('%s hands on only the types it declares', (_model, model) => {
  it.each(UNSHOWABLE)('when every field is %s', (_case, value) => {
    for (const [shape, input] of [
      ['in every field', everyField(value)],
      ['in every field of a listed record', [everyField(value)]],
      ['in every field of every nested record', [everyField(everyField(value))]],
    ] as const) {
      const wrong = leavesOf(model(input), value).filter(
        ([path, leaf]) =>
          (leaf === null && !DECLARED_NULL.test(path)) ||
          (typeof leaf === 'number' && plainNumberText(leaf) === undefined) ||
          (leaf !== null && typeof leaf === 'object') ||
          typeof leaf === 'function' ||
          typeof leaf === 'symbol',
      );
      expect({ shape, wrong }).toEqual({ shape, wrong: [] });
    }
  });
});
