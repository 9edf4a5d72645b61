/**
 * The route segment of one record: its id in decimal, without sign or leading zeros, so that
 * "/orders/0001" and "/orders/+1" name no order rather than order 1.
 */
export const BY_ID = '/:id{[1-9][0-9]*}';
