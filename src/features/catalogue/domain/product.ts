/** A product customers can browse and order on WhatsApp. */
export type Product = {
  readonly id: number;
  readonly categoryId: number;
  /** The retailer ID that links the product to the business's Meta catalog. */
  readonly sku: string;
  readonly name: string;
  readonly brand?: string;
  readonly description?: string;
  readonly price: number;
  readonly imageUrl?: string;
  /** Units on hand. */
  readonly stock: number;
  /** Visible to customers. */
  readonly isActive: boolean;
};
