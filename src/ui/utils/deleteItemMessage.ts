/** The question of every delete prompt in the app. */
export const DELETE_ITEM_MESSAGE = 'Are you sure you want to delete this item?';
