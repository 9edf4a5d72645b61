import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';
import { ProductFormSheet } from './product_form/product_form_sheet';
import type { ProductFormValues } from './product_form/product_form_values';

/** The checked product to save, and the fields as the user typed them. */
export type SavedProductForm = { readonly product: Product; readonly typed: ProductFormValues };

/**
 * Opens the product form for a new product of the category (no product) or for an edit, with the
 * fields of the product or, when given, as typed before; settles when the form closes: with what
 * to save, or null when it closed without it.
 */
export type OpenProductForm = (
  category: Category,
  product?: Product,
  typed?: ProductFormValues,
) => Promise<SavedProductForm | null>;

export type ProductForm = {
  readonly openProductForm: OpenProductForm;
  /** What the screen renders for the form, once; it owns the form's state, so the screen does not re-render. */
  readonly element: ReactNode;
};

/** The products screen's way to the product form: one opening at a time, one result per opening. */
export function useProductForm(): ProductForm {
  const host = useRef<FormHost>(null);
  const openProductForm = useCallback<OpenProductForm>(
    (category, product, typed) => host.current?.open(category, product, typed) ?? Promise.resolve(null),
    [],
  );
  return useMemo(() => ({ openProductForm, element: <ProductFormHost ref={host} /> }), [openProductForm]);
}

type FormHost = { readonly open: OpenProductForm };
type Opening = {
  readonly category: Category;
  readonly product?: Product;
  readonly typed?: ProductFormValues;
  readonly visible: boolean;
};
type Settle = (result: SavedProductForm | null) => void;

function ProductFormHost({ ref }: { readonly ref: Ref<FormHost> }) {
  // Kept after the sheet is hidden, so it stays mounted and fades out with this opening's inputs.
  const [opening, setOpening] = useState<Opening | null>(null);
  const waiting = useRef<Settle | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: (category, product, typed) =>
        new Promise((resolve) => {
          // A second tap that lands before the sheet covers the screen must not swap the form under the first.
          if (waiting.current !== null) {
            resolve(null);
            return;
          }
          waiting.current = resolve;
          setOpening({ category, product, typed, visible: true });
        }),
    }),
    [],
  );

  const settle = useCallback((result: SavedProductForm | null) => {
    const resolve = waiting.current;
    if (resolve === null) return;
    waiting.current = null;
    setOpening((current) => current && { ...current, visible: false });
    resolve(result);
  }, []);

  // A screen left while the form is open gets no result rather than a promise that never settles.
  useEffect(() => () => waiting.current?.(null), []);

  if (opening === null) return null;
  return (
    <ProductFormSheet
      visible={opening.visible}
      category={opening.category}
      product={opening.product}
      typed={opening.typed}
      onSave={(product, typed) => settle({ product, typed })}
      onClose={() => settle(null)}
    />
  );
}
