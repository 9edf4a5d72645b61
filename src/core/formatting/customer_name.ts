type HasCustomer = { readonly customerName: string | null; readonly customerPhoneNumber: string | null };

/** The name when it is not empty, else the phone number (even an empty one), else "Unknown". */
export function customerDisplayName({ customerName, customerPhoneNumber }: HasCustomer): string {
  if (customerName !== null && customerName !== '') return customerName;
  return customerPhoneNumber ?? 'Unknown';
}
