import { useMemo } from 'react';
import { AppIconButton } from '@/core/components/app_icon_button';
import { TextButton } from '@/core/components/text_button';
import { useAppBarContent, type AppBarContent } from '@/core/navigation/app_bar_slot';
import type { OrderSelection } from './order_selection';

type Options = {
  readonly selection: OrderSelection;
  readonly canManageOrders: boolean;
  readonly wide: boolean;
  /** On a phone, while the search field is closed: the icon that opens it. */
  readonly openSearch: (() => void) | null;
};

/**
 * The app bar over the orders: "3 selected" and a way out while orders are selected; otherwise the
 * search icon on a phone and "Select" on a wide screen, beside the bar's own actions.
 */
export function useOrdersAppBar({ selection, canManageOrders, wide, openSearch }: Options): void {
  const { selected, start, end } = selection;
  const count = selected?.size ?? null;
  const content = useMemo<AppBarContent | null>(() => {
    if (count !== null)
      return {
        title: `${count} selected`,
        actions: <AppIconButton icon="close" tooltip="Leave selection" onPress={end} />,
      };
    const search =
      openSearch === null ? null : <AppIconButton icon="magnify" tooltip="Search orders" onPress={openSearch} />;
    const select =
      canManageOrders && wide ? <TextButton label="Select" icon="checkbox-marked" onPress={() => start()} /> : null;
    if (search === null && select === null) return null;
    return {
      title: null,
      actions: (
        <>
          {search}
          {select}
        </>
      ),
    };
  }, [count, end, start, openSearch, canManageOrders, wide]);
  useAppBarContent(content);
}
