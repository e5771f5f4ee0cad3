/** The page an event happened on; `text` goes on the wire (under keys such as "current_page"). */
export class AnalyticsPage {
  /**
   * The first argument repeats the member's name for `toString`, the second is the text sent. They
   * are independent, so renaming a member leaves the recorded data alone, while changing the text
   * splits a page's data in two.
   */
  static readonly homePage = new AnalyticsPage('homePage', 'home');
  static readonly searchPage = new AnalyticsPage('searchPage', 'search');
  /**
   * Easy to confuse with the next member: this one is sent as 'repurchase', whereas
   * `repurchasePage` is sent as 'repurchase_and_saved_items'. Choose by the text, not by the
   * member name.
   */
  static readonly previouslyBoughtPage = new AnalyticsPage('previouslyBoughtPage', 'repurchase');
  static readonly repurchasePage = new AnalyticsPage('repurchasePage', 'repurchase_and_saved_items');
  /**
   * Here and in the next two members the text uses another word than the name: supplier is
   * 'brand', category is 'catalog', product is 'item'.
   */
  static readonly supplierPage = new AnalyticsPage('supplierPage', 'brand');
  static readonly categoryPage = new AnalyticsPage('categoryPage', 'catalog');
  static readonly productPage = new AnalyticsPage('productPage', 'item');
  static readonly loginPage = new AnalyticsPage('loginPage', 'login');
  static readonly signUpPage = new AnalyticsPage('signUpPage', 'sign_up');
  static readonly addressInputPage = new AnalyticsPage('addressInputPage', 'address_input');
  static readonly profilePage = new AnalyticsPage('profilePage', 'profile');
  static readonly myAddressPage = new AnalyticsPage('myAddressPage', 'address');
  static readonly cardsPage = new AnalyticsPage('cardsPage', 'cards');
  static readonly cardDetailsPage = new AnalyticsPage('cardDetailsPage', 'card_details');
  static readonly cartPage = new AnalyticsPage('cartPage', 'cart');
  static readonly ordersPage = new AnalyticsPage('ordersPage', 'orders');
  static readonly orderDetailPage = new AnalyticsPage('orderDetailPage', 'order_detail');
  static readonly reviewPage = new AnalyticsPage('reviewPage', 'review');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members;
   * above them it would hold `undefined`. It is written by hand, and the compiler does not report
   * a new member that is left out.
   */
  static readonly values: readonly AnalyticsPage[] = [
    AnalyticsPage.homePage,
    AnalyticsPage.searchPage,
    AnalyticsPage.previouslyBoughtPage,
    AnalyticsPage.repurchasePage,
    AnalyticsPage.supplierPage,
    AnalyticsPage.categoryPage,
    AnalyticsPage.productPage,
    AnalyticsPage.loginPage,
    AnalyticsPage.signUpPage,
    AnalyticsPage.addressInputPage,
    AnalyticsPage.profilePage,
    AnalyticsPage.myAddressPage,
    AnalyticsPage.cardsPage,
    AnalyticsPage.cardDetailsPage,
    AnalyticsPage.cartPage,
    AnalyticsPage.ordersPage,
    AnalyticsPage.orderDetailPage,
    AnalyticsPage.reviewPage,
  ];

  /**
   * Private, so the type checker allows no instances beyond the static ones above, and pages can
   * be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  /**
   * Gives the member form, for example "AnalyticsPage.homePage", not the text 'home'. Putting the
   * object itself into a template string yields this form, so read `text` for anything that is
   * sent.
   */
  toString(): string {
    return `AnalyticsPage.${this.name}`;
  }
}

/** Where a product was shown or acted on; `source` goes on the wire exactly as written (mixed capitals included). */
export class AnalyticsSource {
  /**
   * The value keeps the spelling 'Carrousel' with two r's, while `previouslyBoughtCarousel` below
   * has one. Both are data, so aligning them would change what is sent.
   */
  static readonly homeCarrousel = new AnalyticsSource('homeCarrousel', 'Home_Carrousel');
  static readonly categoryPage = new AnalyticsSource('categoryPage', 'Category_Page');
  static readonly subcategoryPage = new AnalyticsSource('subcategoryPage', 'Subcategory_Page');
  static readonly productAssociation = new AnalyticsSource('productAssociation', 'Product_Association');
  static readonly checkoutRecommendation = new AnalyticsSource(
    'checkoutRecommendation',
    'Checkout_Recommendation',
  );
  static readonly productPage = new AnalyticsSource('productPage', 'Product_Page');
  /**
   * The capitals follow no common pattern: 'Supplier_page' here, but 'Product_Page' just above. Do
   * not derive a value from the member name or from its neighbours.
   */
  static readonly supplierPage = new AnalyticsSource('supplierPage', 'Supplier_page');
  static readonly savedProductList = new AnalyticsSource('savedProductList', 'Saved_Product_list');
  static readonly searchPage = new AnalyticsSource('searchPage', 'Search_page');
  static readonly previouslyBoughtCarousel = new AnalyticsSource(
    'previouslyBoughtCarousel',
    'Previously_Bought_carousel',
  );
  static readonly previouslyBoughtPage = new AnalyticsSource(
    'previouslyBoughtPage',
    'Previously_Bought_page',
  );

  /**
   * Needs the same care as the list of pages: it stays below the members it refers to, and a new
   * source has to be added by hand.
   */
  static readonly values: readonly AnalyticsSource[] = [
    AnalyticsSource.homeCarrousel,
    AnalyticsSource.categoryPage,
    AnalyticsSource.subcategoryPage,
    AnalyticsSource.productAssociation,
    AnalyticsSource.checkoutRecommendation,
    AnalyticsSource.productPage,
    AnalyticsSource.supplierPage,
    AnalyticsSource.savedProductList,
    AnalyticsSource.searchPage,
    AnalyticsSource.previouslyBoughtCarousel,
    AnalyticsSource.previouslyBoughtPage,
  ];

  private constructor(
    readonly name: string,
    readonly source: string,
  ) {}

  /**
   * For `searchPage` this gives "AnalyticsSource.searchPage", whereas `source` is 'Search_page';
   * only the latter is the wire value.
   */
  toString(): string {
    return `AnalyticsSource.${this.name}`;
  }
}

/** The part of a screen an event came from; `text` goes on the wire under "current_component". */
export class AnalyticsComponent {
  /**
   * Unlike the sources, the four component texts are plain snake case of the member name:
   * `itemInfo` becomes 'item_info'.
   */
  static readonly itemInfo = new AnalyticsComponent('itemInfo', 'item_info');
  static readonly itemCarousel = new AnalyticsComponent('itemCarousel', 'item_carousel');
  static readonly reviewList = new AnalyticsComponent('reviewList', 'review_list');
  static readonly itemList = new AnalyticsComponent('itemList', 'item_list');

  static readonly values: readonly AnalyticsComponent[] = [
    AnalyticsComponent.itemInfo,
    AnalyticsComponent.itemCarousel,
    AnalyticsComponent.reviewList,
    AnalyticsComponent.itemList,
  ];

  /**
   * `name` and `text` are both strings, so swapped arguments would compile; the member name comes
   * first.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `AnalyticsComponent.${this.name}`;
  }
}
