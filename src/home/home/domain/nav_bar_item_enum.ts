import { GiftIcon, type Glyph, HouseIcon, OrdersIcon, RepurchaseIcon, SearchIcon } from '@/design_system';
import type { HomeL10n } from '../presentation/home_l10n';

/** The items of the home bar, in declaration order; a member's value is its name. */
export enum NavBarItemEnum {
  zodivoda = 'zodivoda',
  repurchase = 'repurchase',
  search = 'search',
  share = 'share',
  orders = 'orders',
}

/** The home shell's branches that the bar's items switch to. */
const branchOfItem: Readonly<Record<NavBarItemEnum, number | null>> = {
  [NavBarItemEnum.zodivoda]: 0,
  [NavBarItemEnum.repurchase]: 5,
  [NavBarItemEnum.search]: 1,
  [NavBarItemEnum.share]: null,
  [NavBarItemEnum.orders]: 2,
};

const glyphOfItem: Readonly<Record<NavBarItemEnum, Glyph>> = {
  [NavBarItemEnum.zodivoda]: HouseIcon.glyph,
  [NavBarItemEnum.repurchase]: RepurchaseIcon.glyph,
  [NavBarItemEnum.search]: SearchIcon.glyph,
  [NavBarItemEnum.share]: GiftIcon.glyph,
  [NavBarItemEnum.orders]: OrdersIcon.glyph,
};

const visitorItems: readonly NavBarItemEnum[] = [
  NavBarItemEnum.zodivoda,
  NavBarItemEnum.search,
  NavBarItemEnum.orders,
];
// The share item comes last, although it is declared before the orders item.
const customerItems: readonly NavBarItemEnum[] = [
  NavBarItemEnum.zodivoda,
  NavBarItemEnum.repurchase,
  NavBarItemEnum.search,
  NavBarItemEnum.orders,
  NavBarItemEnum.share,
];

export const NavBarItemEnumExt = {
  title(item: NavBarItemEnum, texts: HomeL10n): string {
    switch (item) {
      case NavBarItemEnum.zodivoda:
        return texts.homeBarItem;
      case NavBarItemEnum.repurchase:
        return texts.repurchaseBarItem;
      case NavBarItemEnum.search:
        return texts.searchBarItem;
      case NavBarItemEnum.share:
        return texts.shareBarItem;
      case NavBarItemEnum.orders:
        return texts.ordersBarItem;
    }
  },

  glyph(item: NavBarItemEnum): Glyph {
    return glyphOfItem[item];
  },

  /** The branch the item switches to; none for the share item, which opens a screen instead. */
  branchIndex(item: NavBarItemEnum): number | null {
    return branchOfItem[item];
  },

  /** The items the bar shows: three to a visitor, five to a known customer. */
  shownItems(customerKnown: boolean): readonly NavBarItemEnum[] {
    return customerKnown ? customerItems : visitorItems;
  },

  /** The item shown as selected on a branch; the storefront's for branches without an item of their own. */
  selectedForBranch(branchIndex: number): NavBarItemEnum {
    switch (branchIndex) {
      case 1:
        return NavBarItemEnum.search;
      case 2:
        return NavBarItemEnum.orders;
      case 5:
        return NavBarItemEnum.repurchase;
      default:
        return NavBarItemEnum.zodivoda;
    }
  },
};
