import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';
import { Spacing } from '@/core/theme/spacing';
import type { CheckedField, ProductFormErrors } from './product_form_values';

/** The checked fields from the top of the form down. */
const CHECKED_FIELDS: readonly CheckedField[] = ['name', 'sku', 'price', 'stock', 'imageUrl'];

export function firstRefusedField(errors: ProductFormErrors): CheckedField | undefined {
  return CHECKED_FIELDS.find((field) => errors[field] !== undefined);
}

type Focusable = { focus(): void };

/** The scroll view's content view: React Native and the browser build both have it; the typings lack it. */
type InnerView = { getInnerViewRef(): View | null };

/** A checked field's whole box (label to message), and its text input as its ref hands it over. */
export type FieldRefs = {
  readonly box: RefObject<View | null>;
  readonly inputRef: (input: Focusable | null) => void;
  readonly input: () => Focusable | null;
};

function fieldRefs(): FieldRefs {
  let input: Focusable | null = null;
  return {
    box: createRef<View>(),
    inputRef: (node) => {
      input = node;
    },
    input: () => input,
  };
}

/**
 * After a refused save, puts the focus in the first field with a message and scrolls the form so
 * that the field shows from its label down. Measured once the messages are drawn, since a message
 * above may have gone and moved the field.
 */
export function useRefusedFieldFocus(errors: ProductFormErrors) {
  const scroll = useRef<ScrollView & InnerView>(null);
  const [fields] = useState(
    () => Object.fromEntries(CHECKED_FIELDS.map((field) => [field, fieldRefs()])) as Record<CheckedField, FieldRefs>,
  );

  useEffect(() => {
    const first = firstRefusedField(errors);
    if (first === undefined) return;
    const { box, input } = fields[first];
    input()?.focus();
    // The content's own view, inside which the field's place is its scroll offset.
    const content = scroll.current?.getInnerViewRef() ?? null;
    if (box.current === null || content === null) return;
    box.current.measureLayout(content, (_x, y) =>
      // A little room above the label.
      scroll.current?.scrollTo({ y: Math.max(0, y - Spacing.sm), animated: true }),
    );
  }, [errors, fields]);

  return { scroll, fields };
}
