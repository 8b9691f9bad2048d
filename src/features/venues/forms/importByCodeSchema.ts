import { object, string } from 'yup';

/** Both fields are texts; the button asks for both to be filled. */
export const importByCodeSchema = object({ importCode: string(), lastName: string() });
