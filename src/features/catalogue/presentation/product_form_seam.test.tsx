/*
 * Drives the product form through a minimal screen and checks the promise that an opening returns.
 * A test renders the screen, which passes its form out to a shared variable; the test then opens
 * the form through that variable, presses the sheet's real buttons and awaits the result. The
 * screen has to be rendered before anything is opened, because the variable holds the form of the
 * latest render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { lightPalette } from '@/core/theme/app_palette';
import { renderWithTheme } from '@/testing/render_with_theme';
import { initialProductFormValues, type ProductFormValues } from './product_form/product_form_values';
import { useProductForm, type ProductForm, type SavedProductForm } from './product_form_seam';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

const coffee: Category = { id: 7, branchId: 1, name: 'Coffee' };
const guji: Product = {
  id: 41,
  categoryId: 7,
  sku: 'MAI-COF-001',
  name: 'Guji',
  price: 14.5,
  stock: 24,
  isActive: true,
};

let form: ProductForm;
/**
 * Declared once outside the component, so its identity is stable and the effect in the screen
 * reruns only when the form itself changes.
 */
const keepForm = (given: ProductForm) => {
  form = given;
};

/** A screen in little: it renders the form's element and hands the form to the test. */
function Screen({ onForm }: { readonly onForm: (form: ProductForm) => void }) {
  const productForm = useProductForm();
  // An effect runs after the element is mounted, so the form's host is attached by the time a test
  // can call openProductForm.
  useEffect(() => onForm(productForm), [onForm, productForm]);
  return productForm.element;
}

/** Opens the form and hands back its result, wrapped so that awaiting the opening does not await the result. */
async function open(
  product?: Product,
  typed?: ProductFormValues,
): Promise<{ result: Promise<SavedProductForm | null> }> {
  // The starting value only satisfies the compiler; act runs its callback at once and replaces it
  // with the promise of this opening.
  let result: Promise<SavedProductForm | null> = Promise.resolve(null);
  act(() => {
    result = form.openProductForm(coffee, product, typed);
  });
  // The fields' hints appear a moment after they mount.
  await waitFor(() =>
    expect(screen.getByLabelText('Image URL')).toHaveProp('placeholderTextColor', lightPalette.textMuted),
  );
  return { result };
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The lookup throws unless exactly one Modal is mounted, so a false here also proves that the
 * closed sheet is still in the tree.
 */
const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('useProductForm', () => {
  test('renders nothing until the form is first opened', async () => {
    await renderWithTheme(<Screen onForm={keepForm} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('each opening settles with its own result, and the closed sheet stays mounted, hidden', async () => {
    await renderWithTheme(<Screen onForm={keepForm} />);
    const { result: edit } = await open(guji);
    press('Save changes');
    // Strict equality also rejects extra keys holding undefined, so an untouched edit must give
    // back the product without added optional fields.
    await expect(edit).resolves.toStrictEqual({ product: guji, typed: initialProductFormValues(guji) });
    expect(sheetShown()).toBe(false);

    // Closing the edit cleared the waiting promise; without that, this opening would be turned
    // away with null at once. The empty name shows that nothing of the edit is carried over.
    const { result: added } = await open();
    expect(screen.getByRole('header', { name: 'New product' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Product name')).toHaveProp('value', '');
    press('Close');
    await expect(added).resolves.toBeNull();
    expect(sheetShown()).toBe(false);
  });

  test('a second opening while the form is open gets nothing and leaves the first one in charge', async () => {
    await renderWithTheme(<Screen onForm={keepForm} />);
    const { result: first } = await open(guji);
    // Starts out holding a product, so the null expected below can come only from the second call.
    let second: Promise<SavedProductForm | null> = Promise.resolve({
      product: guji,
      typed: initialProductFormValues(),
    });
    act(() => {
      second = form.openProductForm(coffee);
    });
    await expect(second).resolves.toBeNull();
    expect(screen.getByRole('header', { name: 'Edit product' })).toBeOnTheScreen();
    press('Save changes');
    await expect(first).resolves.toStrictEqual({ product: guji, typed: initialProductFormValues(guji) });
  });

  test('an opening with typed fields shows them for the same product and saves them', async () => {
    await renderWithTheme(<Screen onForm={keepForm} />);
    // The result carries both forms of the input: the product gets the trimmed name and the
    // numbers 16.5 and 3, while the typed fields keep their spaces and strings.
    const typed = { ...initialProductFormValues(guji), name: '  Guji Natural ', price: '16.5', stock: '3' };
    const { result } = await open(guji, typed);
    expect(screen.getByRole('header', { name: 'Edit product' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Product name')).toHaveProp('value', '  Guji Natural ');
    expect(screen.getByLabelText('Price')).toHaveProp('value', '16.5');
    press('Save changes');
    await expect(result).resolves.toStrictEqual({
      product: { ...guji, name: 'Guji Natural', price: 16.5, stock: 3 },
      typed,
    });
  });

  test('leaving the screen while the form is open settles it with nothing', async () => {
    const { unmountAsync } = await renderWithTheme(<Screen onForm={keepForm} />);
    const { result: opened } = await open(guji);
    // Unmounting runs the host's effect cleanup, which resolves the waiting promise with null;
    // otherwise the next line would wait until the test timed out.
    await unmountAsync();
    await expect(opened).resolves.toBeNull();
  });
});
