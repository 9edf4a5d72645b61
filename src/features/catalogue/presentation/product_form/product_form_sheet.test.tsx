/*
 * Drives the product form sheet as a user would: typing, saving, closing and dragging, then checks
 * what reaches onSave and onClose. Most tests go through openSheet, whose callbacks are mocks that
 * never hide the sheet, so the form stays mounted after a save and can be inspected or pressed
 * again. The drag tests feed hand-made touch records to the sheet's responder handlers, and the
 * last group uses a small stateful screen because it needs the sheet to really close and reopen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Modal, StyleSheet, TextInput } from 'react-native';
import { Switch } from 'react-native-paper';
import { lightPalette } from '@/core/theme/app_palette';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ProductFormSheet } from './product_form_sheet';
import type { Category } from '../../domain/category';
import type { Product } from '../../domain/product';

const coffee: Category = { id: 7, branchId: 1, name: 'Coffee' };

/**
 * The price has one decimal on purpose: the form has to show it as "7.50" and still save it as the
 * number 7.5.
 */
const yirgacheffe: Product = {
  id: 41,
  categoryId: 7,
  sku: 'MAI-COF-001',
  name: 'Yirgacheffe',
  brand: 'Maison',
  price: 7.5,
  stock: 12,
  isActive: true,
};

/**
 * Without a product the form is for a new one. Waiting for the hints before returning lets the
 * fields settle, so that their late update does not land in the middle of a test.
 */
async function openSheet(product?: Product) {
  const onSave = jest.fn<void, [Product]>();
  const onClose = jest.fn<void, []>();
  await renderWithTheme(
    <ProductFormSheet visible category={coffee} product={product} onSave={onSave} onClose={onClose} />,
  );
  await hintsShown();
  return { onSave, onClose };
}

/**
 * The text inputs only. The visibility switch has no hint, so hintsShown would never succeed with
 * it in the list.
 */
const LABELS = ['Product name', 'SKU', 'Price', 'Stock', 'Brand', 'Description', 'Image URL'];

/** The hints turn visible, in the muted colour, a moment after the fields mount. */
const hintsShown = () =>
  waitFor(() => {
    for (const label of LABELS) expect(field(label)).toHaveProp('placeholderTextColor', lightPalette.textMuted);
  });

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole text at once, as a paste would, rather than sending single keys. What
 * the field then holds is up to its filter.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const visibleSwitchOn = () => screen.UNSAFE_getByType(Switch).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ProductFormSheet', () => {
  test.each([
    ['a new product', 'New product', 'Add product', undefined],
    ['an edit', 'Edit product', 'Save changes', yirgacheffe],
  ])('for %s reads %p with the button %p', async (_, title, button, product) => {
    await openSheet(product);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('shows every field with its hint, and the notes under name and SKU', async () => {
    await openSheet();
    const hints = {
      'Product name': 'Ethiopian Yirgacheffe',
      SKU: 'MAI-COF-001',
      Price: '18.50',
      Stock: '25',
      Brand: 'Optional',
      Description: 'Floral and citrus, light roast.',
      'Image URL': 'https://...',
    };
    for (const [label, hint] of Object.entries(hints)) expect(field(label)).toHaveProp('placeholder', hint);
    expect(field('Price')).toHaveProp('keyboardType', 'decimal-pad');
    expect(field('Stock')).toHaveProp('keyboardType', 'number-pad');
    expect(field('Image URL')).toHaveProp('keyboardType', 'url');
    expect(field('Description')).toHaveProp('multiline', true);
    expect(screen.getByText('Shown in WhatsApp. Keep under 24 characters where possible.')).toBeOnTheScreen();
    expect(screen.getByText('Must match the retailer ID in your Meta catalog.')).toBeOnTheScreen();
  });

  test('saving an empty new form shows the three messages at once and hands nothing back', async () => {
    const { onSave, onClose } = await openSheet();
    // A new form starts with a stock of 0, which is valid. That is why three messages appear and
    // not four.
    expect(field('Stock')).toHaveProp('value', '0');
    press('Add product');
    expect(screen.getByText('Enter a product name')).toBeOnTheScreen();
    expect(screen.getByText('Enter a SKU')).toBeOnTheScreen();
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    expect(screen.queryByText('Enter stock')).toBeNull();
    // A field has one line underneath, and the check message takes the place of the note there.
    expect(screen.queryByText('Must match the retailer ID in your Meta catalog.')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Messages belong to the last save attempt. The corrected name keeps its message until the
  // second press, which checks every field again: the name's message goes and the emptied stock's
  // stays.
  test('messages wait for the save: typing neither shows nor clears them', async () => {
    await openSheet();
    type('Stock', '');
    expect(screen.queryByText('Enter stock')).toBeNull();
    press('Add product');
    type('Product name', 'Yirgacheffe');
    expect(screen.getByText('Enter a product name')).toBeOnTheScreen();
    press('Add product');
    expect(screen.queryByText('Enter a product name')).toBeNull();
    expect(screen.getByText('Enter stock')).toBeOnTheScreen();
  });

  describe('a refused save puts the focus in the first field with a message', () => {
    // Under jest every text input shares one focus function; the input it was called on tells them apart.
    const focus = TextInput.prototype.focus as jest.Mock;
    // Jest records the `this` of each call in mock.contexts. Mapping those inputs to their labels
    // gives the focused fields in order.
    const focusedLabels = () =>
      focus.mock.contexts.map(
        (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      );

    // The focus mock is shared by the whole run, so calls left by earlier refused saves would
    // otherwise show up in these lists.
    beforeEach(() => focus.mockClear());

    // Where two fields fail, the expected one is the first in form order: stock comes before the
    // image URL.
    test.each<[string, Record<string, string>, string[]]>([
      ['an empty form', {}, ['Product name']],
      ['only the price refused', { 'Product name': 'Yirgacheffe', SKU: 'MAI-1' }, ['Price']],
      [
        'stock and image URL refused',
        { 'Product name': 'A', SKU: 'B', Price: '2', Stock: '', 'Image URL': 'x' },
        ['Stock'],
      ],
      ['only the image URL refused', { 'Product name': 'A', SKU: 'B', Price: '2', 'Image URL': 'x' }, ['Image URL']],
    ])('%s: %p', async (_, typed, focused) => {
      await openSheet();
      for (const [label, text] of Object.entries(typed)) type(label, text);
      press('Add product');
      // Polls because the focus may arrive after the press has returned. Comparing the whole list
      // also proves that no second field was focused.
      await waitFor(() => expect(focusedLabels()).toEqual(focused));
    });

    // The first press stops at the name. With that filled in, the second stops at the SKU although
    // the price is missing too, and the third passes and leaves the list as it was.
    test('each refused save does it again; a save that passes does not', async () => {
      const { onSave } = await openSheet();
      press('Add product');
      type('Product name', 'Yirgacheffe');
      press('Add product');
      await waitFor(() => expect(focusedLabels()).toEqual(['Product name', 'SKU']));
      type('SKU', 'MAI-1');
      type('Price', '3');
      press('Add product');
      expect(onSave).toHaveBeenCalledTimes(1);
      expect(focusedLabels()).toEqual(['Product name', 'SKU']);
    });
  });

  test.each([
    ['Price', '12.345', '12.34'],
    ['Price', '12.3.', '12.3'],
    ['Price', 'a12', ''],
    ['Price', '.5', '.5'],
    ['Stock', '1a2', '12'],
  ])('%s typed as %p holds %p', async (label, typed, held) => {
    await openSheet();
    type(label, typed);
    expect(field(label)).toHaveProp('value', held);
  });

  // The second press matters: the sheet is still open, since the mock does not hide it, and yet
  // the product must be handed over only once.
  test('a new product is handed back once, trimmed, with blank optionals absent', async () => {
    const { onSave, onClose } = await openSheet();
    type('Product name', '  Sidamo  ');
    type('SKU', ' MAI-COF-002 ');
    type('Price', '18');
    type('Stock', '25');
    type('Brand', '   ');
    press('Add product');
    press('Add product');
    expect(onSave).toHaveBeenCalledTimes(1);
    // toStrictEqual tells a missing key from one holding undefined, so the blank brand,
    // description and image URL must be left out altogether. The id is 0 for a new product, and
    // the category id comes from the category given to the sheet.
    expect(onSave.mock.calls[0][0]).toStrictEqual({
      id: 0,
      categoryId: 7,
      sku: 'MAI-COF-002',
      name: 'Sidamo',
      price: 18,
      stock: 25,
      isActive: true,
    });
    // Saving does not call onClose as well; the owner hides the sheet in its onSave.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('an edit opens with the product, and clearing the brand saves it without one', async () => {
    const { onSave } = await openSheet(yirgacheffe);
    expect(field('Price')).toHaveProp('value', '7.50');
    expect(field('Stock')).toHaveProp('value', '12');
    expect(field('Brand')).toHaveProp('value', 'Maison');
    type('Brand', '');
    press('Save changes');
    // Takes the brand key out of the product, so that the strict comparison below fails if the
    // cleared brand is saved as an empty string or as undefined.
    const { brand, ...rest } = yirgacheffe;
    expect(brand).toBe('Maison');
    expect(onSave.mock.calls[0][0]).toStrictEqual(rest);
  });

  test('a hidden product opens with the switch off and stays hidden when saved untouched', async () => {
    const { onSave } = await openSheet({ ...yirgacheffe, isActive: false });
    expect(visibleSwitchOn()).toBe(false);
    press('Save changes');
    expect(onSave.mock.calls[0][0].isActive).toBe(false);
  });

  // Flipping the switch changes the form alone. The product goes out on the save, with every other
  // field equal to the original.
  test('the switch changes only the visible value', async () => {
    const { onSave } = await openSheet(yirgacheffe);
    expect(visibleSwitchOn()).toBe(true);
    fireEvent(field('Visible on WhatsApp'), 'valueChange', false);
    expect(visibleSwitchOn()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    press('Save changes');
    expect(onSave.mock.calls[0][0]).toStrictEqual({ ...yirgacheffe, isActive: false });
  });

  // The filters drop a typed minus, so a negative number can only come from the stored product. It
  // has to stay visible for the user to understand the message: stripped, a stock of -3 would
  // quietly be saved as 3.
  test.each([
    ['stock', { stock: -3 }, 'Cannot be negative'],
    ['price', { price: -3 }, 'Price cannot be negative'],
  ])('a stored negative %s opens with its minus and fails when saved', async (name, changes, message) => {
    const { onSave } = await openSheet({ ...yirgacheffe, ...changes });
    expect(field(name === 'stock' ? 'Stock' : 'Price')).toHaveProp('value', name === 'stock' ? '-3' : '-3.00');
    press('Save changes');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
  });

  // Three ways out, one result: onClose exactly once, with the typed name thrown away and no
  // question asked.
  test.each([
    ['"Close"', () => press('Close')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s after typing closes without a result', async (_, close) => {
    const { onSave, onClose } = await openSheet();
    type('Product name', 'Sidamo');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('ProductFormSheet dragging', () => {
  /** A one-finger drag on an element, fed through its responder handlers. */
  function dragOn(element: ReturnType<typeof screen.getByTestId>) {
    // The finger starts at 0, so a later page position equals the distance dragged; positive is
    // down. The previous position and time are kept beside the current ones because the speed
    // comes from the difference between them.
    let touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1000,
      currentPageX: 0,
      currentPageY: 0,
      currentTimeStamp: 1000,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 1000,
    };
    // A function rather than a constant, so that each event carries the touch as it is at that
    // moment. The touchHistory has the form that React Native's responder system attaches to its
    // events.
    const event = () => ({
      nativeEvent: { touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: touch.currentTimeStamp,
        touchBank: [touch],
      },
    });
    fireEvent(element, 'responderGrant', event());
    return {
      moveTo(pageY: number, timeStamp: number) {
        // Shifts current to previous before storing the new point. Moving from 20 at 1100 ms to 40
        // at 1120 ms thus gives a speed of 1 unit per millisecond.
        touch = {
          ...touch,
          previousPageY: touch.currentPageY,
          previousTimeStamp: touch.currentTimeStamp,
          currentPageY: pageY,
          currentTimeStamp: timeStamp,
        };
        fireEvent(element, 'responderMove', event());
      },
      release: () => fireEvent(element, 'responderRelease', event()),
    };
  }

  // No real layout happens under jest, so the sheet would go on using the window height less the
  // top inset. The layout event hands it a round height to reckon with.
  async function openWithRoom(height: number) {
    const opened = await openSheet();
    fireEvent(screen.getByTestId('sheet-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    return opened;
  }

  const sheetHeight = (): number => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;

  // 90% of 800 is 720. The second layout, as when a keyboard takes 300, gives 90% of 500, or 450:
  // the sheet keeps its share of the room and not its height in pixels.
  test('opens at 90% of the room above the keyboard', async () => {
    await openWithRoom(800);
    expect(sheetHeight()).toBeCloseTo(720);
    fireEvent(screen.getByTestId('sheet-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    expect(sheetHeight()).toBeCloseTo(450);
  });

  // Both drags start from 720. Moving up 160 would give 880 but stops at 95% of 800, which is 760;
  // moving down 80 gives 640.
  test.each([
    ['grows no higher than 95%', [-40, -160], 760],
    ['follows the finger down', [40, 80], 640],
  ])('the handle %s', async (_, path, height) => {
    const { onClose } = await openWithRoom(800);
    const drag = dragOn(screen.getByTestId('sheet-drag-zone'));
    path.forEach((dy, step) => drag.moveTo(dy, 1100 + 100 * step));
    expect(sheetHeight()).toBeCloseTo(height);
    drag.release();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each step is [drag distance, time]; the release speed is that of the last step.
  test.each([
    [
      'a slow drag below half the room closes it',
      [
        [200, 1500],
        [400, 2000],
        [410, 2100],
      ],
      'closed',
    ],
    [
      'a short quick flick down closes it',
      [
        [20, 1100],
        [40, 1120],
      ],
      'closed',
    ],
    [
      'a slow drag that stays above half rests there',
      [
        [100, 1500],
        [300, 2000],
        [310, 2100],
      ],
      410,
    ],
    [
      'a drag below half flung back up opens it fully',
      [
        [400, 1500],
        [450, 2000],
        [400, 2020],
      ],
      760,
    ],
  ])('%s', async (_, path, outcome) => {
    // With a room of 800 the sheet starts at 720 and half is 400. A slow drag of 410 leaves 310
    // and closes, while one of 310 leaves 410 and rests. The flick closes at 680 because of its
    // speed, 20 units in 20 ms. The fling back ends at 320, below half, yet its 50 units upwards
    // in 20 ms send the sheet to the 760 maximum.
    const { onSave, onClose } = await openWithRoom(800);
    const drag = dragOn(screen.getByTestId('sheet-drag-zone'));
    path.forEach(([dy, time]) => drag.moveTo(dy, time));
    drag.release();
    expect(onClose).toHaveBeenCalledTimes(outcome === 'closed' ? 1 : 0);
    expect(onSave).not.toHaveBeenCalled();
    // The sheet may still be moving to its resting place after the release, so the height is
    // polled. Closing cases have no height to check, as the mock leaves the sheet visible.
    if (typeof outcome === 'number') await waitFor(() => expect(sheetHeight()).toBeCloseTo(outcome));
  });
});

describe('ProductFormSheet between openings', () => {
  /** A products screen in little: an "Edit" for one product and an "Add" for a new one. */
  function Screen({ product }: { product: Product }) {
    // One state holds both facts: null means closed, an empty object a new product, and an object
    // with a product an edit. Closing therefore drops the product in the same update that hides
    // the sheet.
    const [form, setForm] = useState<{ product?: Product } | null>(null);
    return (
      <>
        <Button title="Edit" accessibilityLabel="Edit" onPress={() => setForm({ product })} />
        <Button title="Add" accessibilityLabel="Add" onPress={() => setForm({})} />
        <ProductFormSheet
          visible={form !== null}
          category={coffee}
          product={form?.product}
          onSave={() => setForm(null)}
          onClose={() => setForm(null)}
        />
      </>
    );
  }

  // The second "Edit" opens the same product, so the typed "Sidamo" could only survive if the form
  // kept its state between openings. "Add" after an edit then checks that nothing of the edited
  // product carries over. The hints are awaited each time because every opening mounts new fields.
  test('nothing typed is kept, and each opening reads its own product', async () => {
    await renderWithTheme(<Screen product={yirgacheffe} />);
    expect(screen.queryByLabelText('Product name')).toBeNull();
    press('Edit');
    await hintsShown();
    type('Product name', 'Sidamo');
    press('Close');
    expect(screen.queryByLabelText('Product name')).toBeNull();
    press('Edit');
    await hintsShown();
    expect(field('Product name')).toHaveProp('value', 'Yirgacheffe');
    press('Close');
    press('Add');
    await hintsShown();
    expect(screen.getByRole('header', { name: 'New product' })).toBeOnTheScreen();
    expect(field('Product name')).toHaveProp('value', '');
  });
});
