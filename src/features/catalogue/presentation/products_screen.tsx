/*
 * Shows one category's products, turning controller states into a loading, error, empty or content
 * body and turning taps into controller events. Adding and editing share one path: openForm waits
 * for the form to close and sends SaveProduct only when it gets a result. A refused save that can
 * be edited again returns as a one-shot message whose action reopens the form with the typed
 * values. Removal takes two steps: a card's request fills the removal state, then the dialog's
 * answer closes it and may send DeleteProduct. The add button and the empty state's action both
 * depend on the manageCatalog permission.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarBackButton } from '@/core/components/app_bar_back_button';
import { CardList } from '@/core/components/card_list';
import { ContentColumn } from '@/core/components/content_column';
import { decorativeIcon } from '@/core/components/decorative_icon';
import { DetailTitle } from '@/core/components/detail_title';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useMoney } from '@/core/formatting/money';
import { useOneShotMessages } from '@/core/messages/use_one_shot_messages';
import { RefreshSlot, useRefreshSlot } from '@/core/refresh/page_refresh';
import { RefreshButton } from '@/core/refresh/refresh_button';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { usePermission } from '@/features/auth';
import { CatalogControllerToken } from '../catalogue_registrations';
import { DeleteProduct, LoadProducts, SaveProduct, ToggleProductActive, type CatalogState } from './catalog_controller';
import { ProductCard } from './product_card';
import type { ProductFormValues } from './product_form/product_form_values';
import { useProductForm } from './product_form_seam';
import { RemoveProductDialog } from './remove_product_dialog';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

/**
 * Without an addProduct callback the spread of `false` adds no keys, so actionLabel and onAction
 * are absent rather than present as undefined.
 */
function noProducts(category: Category, addProduct: (() => void) | undefined): EmptyStateProps {
  return {
    icon: 'archive-outline',
    title: 'No products yet',
    message: `Add your first product to ${category.name} so customers can order it on WhatsApp.`,
    ...(addProduct !== undefined && { actionLabel: 'Add product', onAction: addProduct }),
  };
}

/**
 * A state type not named here gives null, for which the screen draws a blank filling view instead
 * of a list page.
 */
function bodyOf(state: CatalogState, retry: () => void, empty: EmptyStateProps): ListPageBodyState | null {
  switch (state.type) {
    case 'CatalogInitial':
    case 'CatalogLoading':
      return { type: 'loading' };
    case 'CatalogError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'ProductsLoaded':
      // Zero products counts as 'empty', so a 'content' body implies at least one card to draw.
      return state.products.length > 0 ? { type: 'content' } : { type: 'empty', empty };
    default:
      return null;
  }
}

export type ProductsScreenProps = {
  readonly category: Category;
  readonly onClose: () => void;
};

/** The products of one category; staff with manage_catalog add, edit, hide, show and remove them. */
export function ProductsScreen({ category, onClose }: ProductsScreenProps) {
  const theme = useAppTheme();
  const appBar = theme.components.appBar;
  const insets = useSafeAreaInsets();
  const controller = usePageController(CatalogControllerToken, LoadProducts(category.id));
  const state = useLastingState(controller);
  // `register` goes to the slot around the body and `refresh` to the app bar's button, which sits
  // outside that slot.
  const pageRefresh = useRefreshSlot();
  const canManageCatalog = usePermission('manageCatalog');
  const money = useMoney().ofBranch(category.branchId);
  // The element has to stay rendered in the page below: while its host is not mounted,
  // openProductForm resolves to null at once and no form appears.
  const { openProductForm, element: productForm } = useProductForm();
  // Kept after the dialog closes, so its title does not change while it animates away.
  const [removal, setRemoval] = useState<{ product: Product; open: boolean } | null>(null);

  // Sends the same event the page controller is given at the start; both the error body's retry
  // and the list's onRefresh use it.
  const load = () => controller.add(LoadProducts(category.id));
  // A null result means the form closed without saving, or that another opening was still pending
  // when this one was asked for; either way nothing is sent. For a new product SaveProduct gets
  // null as the original. The typed values travel with the event because the checked product has
  // trimmed text and numbers, not the fields as they were written.
  const openForm = useCallback(
    async (product?: Product, typed?: ProductFormValues) => {
      const saved = await openProductForm(category, product, typed);
      if (saved !== null) controller.add(SaveProduct(saved.product, product ?? null, saved.typed));
    },
    [openProductForm, category, controller],
  );

  // The message of a refused save holds what was typed, and only for as long as it is shown.
  useOneShotMessages(controller, (state) => {
    // Only a failed action that carries editAgain gets a button; every other state yields
    // undefined here.
    if (state.type !== 'CatalogActionFailed' || state.editAgain === undefined) return undefined;
    const { original, values } = state.editAgain;
    // `original` is null when the refused product was new; passed on as undefined, it opens the
    // form for a new product again, with `values` in its fields.
    return { label: 'Edit again', onPress: () => void openForm(original ?? undefined, values) };
  });
  // Takes no parameters, so the press event the FAB passes to onPress is dropped. Handing openForm
  // over directly would make that event the product to edit.
  const addProduct = () => void openForm();
  const edit = useCallback((product: Product) => void openForm(product), [openForm]);
  const toggleActive = useCallback((product: Product) => controller.add(ToggleProductActive(product)), [controller]);
  // Only opens the dialog; the delete event waits for answerRemoval.
  const askToRemove = useCallback((product: Product) => setRemoval({ product, open: true }), []);
  // Stable, so that the list's cells are not drawn again when only the screen around them changes.
  const renderProduct = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        product={item}
        money={money}
        canManageCatalog={canManageCatalog}
        onEdit={edit}
        onToggleActive={toggleActive}
        onRemove={askToRemove}
        changes={controller.changes}
      />
    ),
    [money, canManageCatalog, edit, toggleActive, askToRemove, controller],
  );
  // Closes the dialog for both answers and deletes only on a confirmed one. Once the screen has
  // rendered with `open` false, a late tap on the fading dialog returns early and sends no further
  // DeleteProduct.
  const answerRemoval = (remove: boolean) => {
    if (removal === null || !removal.open) return;
    setRemoval({ ...removal, open: false });
    if (remove) controller.add(DeleteProduct(removal.product.id, removal.product.categoryId));
  };

  // Withholding addProduct from staff without the permission keeps the empty state from offering
  // what the hidden FAB does not.
  const body = bodyOf(state, load, noProducts(category, canManageCatalog ? addProduct : undefined));

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.background }]}>
      <Appbar.Header style={{ backgroundColor: appBar.backgroundColour }} elevated={false}>
        <AppBarBackButton onPress={onClose} />
        <Appbar.Content title={<DetailTitle title={category.name} style={appBar.titleStyle} />} />
        <RefreshButton refresh={pageRefresh.refresh} />
      </Appbar.Header>

      <ContentColumn>
        <RefreshSlot register={pageRefresh.register}>
          {body === null ? (
            <View style={styles.page} />
          ) : (
            <ListPageBody
              body={body}
              skeleton={{ count: 6, itemHeight: 92 }}
              onRefresh={load}
              keptAt={state.type === 'ProductsLoaded' ? state.keptAt : undefined}
            >
              {(refreshControl) => (
                <CardList
                  items={state.type === 'ProductsLoaded' ? state.products : []}
                  keyOf={keyOfProduct}
                  renderCard={renderProduct}
                  contentStyle={styles.list}
                  refreshControl={refreshControl}
                  drawsWholePage
                />
              )}
            </ListPageBody>
          )}
        </RefreshSlot>
        {/* In the column, so that on a wide screen it stays by the cards. */}
        {canManageCatalog && (
          <FAB
            icon={ADD_ICON}
            label="Add product"
            color="#FFFFFF"
            onPress={addProduct}
            style={[styles.fab, { bottom: 16 + insets.bottom, backgroundColor: theme.fill(FixedColours.deepGreen) }]}
          />
        )}
      </ContentColumn>

      <RemoveProductDialog
        productName={removal?.product.name ?? ''}
        visible={removal?.open ?? false}
        onCancel={() => answerRemoval(false)}
        onConfirm={() => answerRemoval(true)}
      />
      {productForm}
    </View>
  );
}

/**
 * Read only when the component renders, after the whole module has run, so it may stand below its
 * use. Outside the component it is also created once, not per render.
 */
const ADD_ICON = decorativeIcon('plus');

/**
 * At module level the list receives the same function on every render. Id 12 becomes the key "12",
 * so products in one list need distinct ids.
 */
const keyOfProduct = (product: Product) => String(product.id);

/**
 * `page` fills both the root and the blank view shown when there is no body. `fab` is positioned
 * absolutely, so it floats over the cards and takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room for the floating button under the last card.
  list: { paddingTop: Spacing.xl, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16 },
});
