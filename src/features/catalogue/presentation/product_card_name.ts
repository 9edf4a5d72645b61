import { cardName } from '@/core/components/card_name';

/** What a product card shows, as it shows it. */
export type ProductCardTexts = {
  readonly name: string;
  readonly hidden: boolean;
  readonly sku: string;
  readonly brand: string | undefined;
  readonly price: string;
  readonly stock: string;
};

/** "Aeropress Go, Hidden, AP-GO, Aerobie, $35.00, 3 in stock". */
export function productCardName(texts: ProductCardTexts): string {
  return cardName([texts.name, texts.hidden && 'Hidden', texts.sku, texts.brand, texts.price, texts.stock]);
}
