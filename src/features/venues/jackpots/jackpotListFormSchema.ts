import * as yup from 'yup';

export const CASINO_REQUIRED_FOR_MACHINE = 'Casino is required to filter by machine.';

/** A machine number belongs to one venue, so it needs a venue other than "All". */
export const jackpotListFormSchema = yup.object({
  machine: yup.string().optional(),
  casino: yup
    .number()
    .optional()
    .test('casino-for-machine', CASINO_REQUIRED_FOR_MACHINE, function casinoForMachine(casino) {
      const machine = this.parent?.machine;
      return !(typeof machine === 'string' && machine !== '' && !casino);
    }),
  range: yup.array(yup.number().required()).optional(),
});
