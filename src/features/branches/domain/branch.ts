/** A shop of the business; two branches are equal when all their fields are. */
export type Branch = {
  readonly id: number;
  readonly businessId: number;
  readonly name: string;
  readonly whatsappNumber: string;
  readonly whatsappPhoneNumberId: string | null;
  readonly metaCatalogId: string | null;
  readonly currency: string;
  readonly address: string | null;
  readonly isActive: boolean;
};
