/*
 * Shows a draggable sheet whose form creates or edits a product and reports through callbacks.
 * ProductFormSheet freezes its inputs at each opening and passes them to ProductForm, which keeps
 * the typed text and runs submitProductForm when the button is pressed. A refused submit stays in
 * the form as messages, with the focus moved to the first of them; an accepted one goes up to
 * onSave. Saving and closing share one flag, so an opening reports only one of the two until
 * visible turns false and then true again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIconButton } from '@/core/components/app_icon_button';
import { FilledButton } from '@/core/components/filled_button';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { inWeight, TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { DraggableSheet } from './draggable_sheet';
import { ProductFormField } from './product_form_field';
import { priceFilter, stockFilter } from './product_form_filters';
import {
  initialProductFormValues,
  submitProductForm,
  type ProductFormErrors,
  type ProductFormValues,
} from './product_form_values';
import { useRefusedFieldFocus } from './refused_field_focus';
import type { Category } from '../../domain/category';
import type { Product } from '../../domain/product';

export type ProductFormSheetProps = {
  readonly visible: boolean;
  /** The category whose products screen opened the sheet; the saved product belongs to it. */
  readonly category: Category;
  /** The product to edit; absent for a new one. */
  readonly product?: Product;
  /** The fields as typed at an earlier opening; else those of the product. */
  readonly typed?: ProductFormValues;
  /** The checked product and the fields it came from; the caller hides the sheet and sends it on. */
  readonly onSave: (product: Product, typed: ProductFormValues) => void;
  /** Closed without a result ("Close", a tap outside, a drag down, back, Escape); the caller hides the sheet. */
  readonly onClose: () => void;
};

/**
 * The inputs as they stood when the sheet last became visible; of the category the form needs only
 * the id.
 */
type Opening = { readonly categoryId: number; readonly product?: Product; readonly typed?: ProductFormValues };

/** Creates or edits one product of a category; it only hands the product back, the caller saves it. */
export function ProductFormSheet({ visible, category, product, typed, onSave, onClose }: ProductFormSheetProps) {
  // The inputs of this opening hold while the sheet slides away, even if the caller clears them.
  const [opening, setOpening] = useState<Opening>({ categoryId: category.id, product, typed });
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React rerun this component before its children, so the form
  // is not drawn with the previous opening's inputs. On the rerun wasVisible equals visible, which
  // ends the loop. Hiding updates wasVisible alone, and new product or typed props are ignored
  // while the sheet stays open.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening({ categoryId: category.id, product, typed });
  }
  // One result per opening: a second tap before the caller hides the sheet must not save twice.
  const settled = useRef(false);
  // Released on the next opening, not after the callback, so taps while the sheet slides away
  // still find the flag set.
  useEffect(() => {
    if (visible) settled.current = false;
  }, [visible]);
  // The flag is a ref because two taps can land before a render, and both would then read the same
  // old state. It is set before finish runs, so a call made from inside the callback is dropped
  // too.
  const settle = (finish: () => void) => {
    if (settled.current) return;
    settled.current = true;
    finish();
  };
  const close = () => settle(onClose);
  // Read from the opening: if the caller cleared product while hiding, the prop would turn "Edit
  // product" into "New product" during the slide.
  const isNew = opening.product === undefined;
  const title = isNew ? 'New product' : 'Edit product';

  return (
    <DraggableSheet
      visible={visible}
      onDismiss={close}
      title={title}
      header={<SheetHeader title={title} onClose={close} />}
    >
      <ProductForm
        categoryId={opening.categoryId}
        product={opening.product}
        typed={opening.typed}
        submitLabel={isNew ? 'Add product' : 'Save changes'}
        onSubmit={(saved, values) => settle(() => onSave(saved, values))}
      />
    </DraggableSheet>
  );
}

function SheetHeader({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" selectable={false} style={[styles.title, { color: theme.textColour }]}>
        {title}
      </Text>
      <AppIconButton icon="close" tooltip="Close" onPress={onClose} style={styles.closeButton} />
    </View>
  );
}

type ProductFormProps = {
  readonly categoryId: number;
  readonly product?: Product;
  readonly typed?: ProductFormValues;
  readonly submitLabel: string;
  readonly onSubmit: (product: Product, typed: ProductFormValues) => void;
};

/** The fields are checked only on save; every failing field shows its message at once. */
function ProductForm({ categoryId, product, typed, submitLabel, onSubmit }: ProductFormProps) {
  const insets = useSafeAreaInsets();
  // The initializer runs only on mount, so later prop changes do not overwrite what the user
  // typed. When typed is given it replaces the product's values entirely, and product then only
  // supplies the id on save.
  const [values, setValues] = useState(() => typed ?? initialProductFormValues(product));
  // Typing does not clear a message; it stays until the next refused save replaces the whole
  // object. That new object also makes the focus hook run again when the same field fails twice.
  const [errors, setErrors] = useState<ProductFormErrors>({});
  const { scroll, fields } = useRefusedFieldFocus(errors);
  // Makes the change handler of one field: edit('price', priceFilter) filters the new text and
  // stores it under price. The typeof check keeps the boolean of visible away from the text
  // filter. Building on current keeps edits to other fields that are not rendered yet.
  const edit =
    <Key extends keyof ProductFormValues>(key: Key, filter?: (text: string) => string) =>
    (value: ProductFormValues[Key]) =>
      setValues((current) => ({ ...current, [key]: typeof value === 'string' && filter ? filter(value) : value }));

  // The raw values go up beside the product, so passing them back as typed reopens the form
  // exactly as it was left, spaces included.
  const save = () => {
    const outcome = submitProductForm(values, categoryId, product);
    if (outcome.kind === 'invalid') setErrors(outcome.errors);
    else onSubmit(outcome.product, values);
  };

  // With "handled", a tap on the submit button while the keyboard is open presses it instead of
  // only closing the keyboard. Brand and Description take no error or refs because
  // submitProductForm does not check them.
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.form, { paddingBottom: styles.form.paddingBottom + insets.bottom }]}
    >
      <ProductFormField
        label="Product name"
        hint="Ethiopian Yirgacheffe"
        note="Shown in WhatsApp. Keep under 24 characters where possible."
        value={values.name}
        onChangeText={edit('name')}
        error={errors.name}
        boxRef={fields.name.box}
        inputRef={fields.name.inputRef}
      />
      <ProductFormField
        label="SKU"
        hint="MAI-COF-001"
        note="Must match the retailer ID in your Meta catalog."
        autoCorrect={false}
        value={values.sku}
        onChangeText={edit('sku')}
        error={errors.sku}
        boxRef={fields.sku.box}
        inputRef={fields.sku.inputRef}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <ProductFormField
            label="Price"
            hint="18.50"
            keyboardType="decimal-pad"
            value={values.price}
            onChangeText={edit('price', priceFilter)}
            error={errors.price}
            boxRef={fields.price.box}
            inputRef={fields.price.inputRef}
          />
        </View>
        <View style={styles.half}>
          <ProductFormField
            label="Stock"
            hint="25"
            keyboardType="number-pad"
            value={values.stock}
            onChangeText={edit('stock', stockFilter)}
            error={errors.stock}
            boxRef={fields.stock.box}
            inputRef={fields.stock.inputRef}
          />
        </View>
      </View>
      <ProductFormField label="Brand" hint="Optional" value={values.brand} onChangeText={edit('brand')} />
      <ProductFormField
        label="Description"
        hint="Floral and citrus, light roast."
        lines={3}
        value={values.description}
        onChangeText={edit('description')}
      />
      <ProductFormField
        label="Image URL"
        hint="https://..."
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.imageUrl}
        onChangeText={edit('imageUrl')}
        error={errors.imageUrl}
        boxRef={fields.imageUrl.box}
        inputRef={fields.imageUrl.inputRef}
      />
      <VisibilityRow visible={values.visible} onChange={edit('visible')} />
      <FilledButton onPress={save} style={styles.submit}>
        {submitLabel}
      </FilledButton>
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the switch shows the form's value, and submitProductForm later writes
 * it to isActive.
 */
function VisibilityRow({
  visible,
  onChange,
}: {
  readonly visible: boolean;
  readonly onChange: (visible: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={[styles.switchTitle, { color: theme.textColour }]}>Visible on WhatsApp</Text>
        <Text style={[styles.switchSubtitle, { color: theme.palette.textMuted }]}>
          Hidden products stay in past orders but customers cannot browse them.
        </Text>
      </View>
      <Switch
        value={visible}
        onValueChange={onChange}
        color={FixedColours.deepGreen}
        accessibilityLabel="Visible on WhatsApp"
      />
    </View>
  );
}

/**
 * ProductForm adds the bottom inset to form.paddingBottom, so that value must stay a number. In
 * pair, flex-start keeps Price and Stock level at the top when only one of them shows a message.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.wide },
  title: { ...TextStyles.headline, flex: 1 },
  closeButton: { margin: 0 },
  form: { paddingLeft: Spacing.wide, paddingTop: Spacing.sm, paddingRight: Spacing.wide, paddingBottom: Spacing.wider },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.ml },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xl, paddingVertical: Spacing.sm },
  switchTexts: { flex: 1 },
  switchTitle: inWeight(TextStyles.cardTitle, 500),
  switchSubtitle: { ...TextStyles.caption, marginTop: Spacing.hairline },
  submit: { marginTop: Spacing.ml },
});
