/*
 * Connects the product page's state to its screen. State flows down from the product and notify-me
 * cubits into ProductScreen's props, and the screen's callbacks go back to the cubits, to the
 * router or to the actions supplied by the owner. Two listeners turn state changes into snackbars,
 * dialogs and pushed routes; most flags they act on are cleared through the cubit in the same
 * pass, so that a later state does not repeat the effect. The cart bloc is read just to decide
 * whether an add is recorded in analytics.
 */
import { useEffect } from 'react';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { CartBloc, type CartItem } from '@/cart';
import { ShareUtils } from '@/core/share';
import { GenericDialog, NegativeSnackbar, NeutralSnackbar, PositiveSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { ProductReview as OrderProductReview, reviewCommentPath } from '@/orders';
import {
  CompetitorsPresentationData,
  NotifyMeCubit,
  NotifyMeStatus,
  ProductAssociationCubitProvider,
  productZoomPath,
  ZodivodaAnalytics,
  ZodivodaL10n,
} from '@/zodivoda';
import { ProductCubit } from './product_cubit';
import { ProductL10n } from './product_l10n';
import { ProductNotifyMeCubit } from './product_notify_me_cubit';
import { ProductScreen } from './product_screen';
import { type ProductState, ProductStatus } from './product_state';

/**
 * What the page leaves to its owner. Adding to the cart and closing also pass on isProductChanged
 * as it stands in the cubit's state at that moment.
 */
export interface ProductContainerActions {
  readonly onAddToCart: (item: CartItem, isProductChanged: boolean) => void;
  readonly onClose: (isProductChanged: boolean) => void;
  readonly onImageZoom: (images: readonly string[], index: number) => void;
  readonly onSupplierTap: (supplierId: number) => void;
}

/**
 * Pushed below with a CompetitorsPresentationData under its extraKey, so the route registered for
 * this path has to read that same key.
 */
export const competitorsPricePath = '/competitors-price';

/** The product page over its two state holders: their one-shot flags become notices, dialogs and navigation. */
export function ProductContainer({
  productId,
  ...actions
}: ProductContainerActions & { readonly productId: number }) {
  // The three blocs come from providers above this component, which must be in place before it
  // renders.
  const cubit = useBloc(ProductCubit);
  const notifyMe = useBloc(NotifyMeCubit);
  const cart = useBloc(CartBloc);
  const state = useBlocState(cubit);
  const notifyState = useBlocState(notifyMe);
  const router = useRouter();
  const l10n = useL10n();
  const texts = ProductL10n.of(l10n);
  const product = state.presentationData.product;

  // The back-in-stock request follows the sku shown.
  const shownSku = product?.sku ?? 0;
  // Runs again when the shown sku changes, for example after another variant is chosen. Sku 0
  // stands for no product loaded yet.
  useEffect(() => {
    // The provider is looked up by the base type, and followSku is called just on this subclass;
    // with another NotifyMeCubit the effect does nothing.
    if (notifyMe instanceof ProductNotifyMeCubit) void notifyMe.followSku(shownSku);
  }, [notifyMe, shownSku]);

  useBlocListener(notifyMe, (s) => {
    if (s.status === NotifyMeStatus.success) {
      // Tells the product cubit about the successful request, since the two cubits hold separate
      // states and the screen shows the product from this one.
      cubit.updateProductStockOutNotify();
      PositiveSnackbar.show(l10n, texts.notified);
    } else if (s.status === NotifyMeStatus.error) {
      NegativeSnackbar.show(l10n, AnalyticsPage.productPage);
    }
  });

  // At most one branch runs for each state, so the order is a priority: with both the review and
  // the login flag set, the review page opens and the login flag waits for a later state.
  useBlocListener(cubit, (s: ProductState) => {
    if (s.showProductMaxStockReachedDialog) {
      NeutralSnackbar.show(l10n, ZodivodaL10n.of(l10n).productMaxStockReached);
    } else if (s.showReviewCommentDialog) {
      void router
        .push(reviewCommentPath, {
          extra: { previous_review: s.reviewData.previousReview, user_id: s.user?.userId ?? null },
        })
        .then((review) => {
          // The push resolves when the review page is left. A returned review replaces the
          // previous one, while any other result, such as leaving without a review, changes
          // nothing here; the pending check follows in both cases.
          if (review instanceof OrderProductReview) cubit.updatePreviousReview(review);
          void cubit.checkHasPendingReviews();
        });
      // Cleared at once, without waiting for the review page to close; otherwise a state emitted
      // meanwhile would push the page a second time.
      cubit.setReviewCommentDialogShowed();
    } else if (s.showAskLoginDialog) {
      void GenericDialog.show(l10n, texts.askLoginButton, texts.askLoginDescription, texts.askLoginTitle, {
        // The cubit is told once the sign-in page is left, whatever the result, so it has to find
        // out for itself whether there is now a user.
        onCtaButtonPressed: () =>
          void router
            .push('/sign_in', { extra: { source: 'review' } })
            .then(() => cubit.onSignInForReviewComplete()),
      });
      cubit.setAskLoginDialogShowed();
    } else if (s.showReviewNotAvailableDialog) {
      void GenericDialog.show(
        l10n,
        texts.noAvailableReviewButton,
        texts.noAvailableReviewDescription,
        texts.noAvailableReviewTitle,
      );
      cubit.setReviewNotAvailableDialogShowed();
    } else if (s.reviewData.hasPendingReviews) {
      // Cleared before the dialog opens, so a state that arrives while it is showing does not open
      // another.
      cubit.setHasPendingReviewsShowed();
      const dialog = texts.continueReviewDialog;
      void GenericDialog.show(l10n, dialog.continueReview, dialog.description, dialog.title, {
        onCtaButtonPressed: () => void router.push('/review'),
        secondaryButtonText: dialog.backButton,
      });
    }
  });

  const addToCart = () => {
    const p = state.presentationData.product;
    // The event is recorded just for a sku the cart does not hold yet. With none in the cart and 3
    // chosen, it is sent with quantity 3; with 2 already there it is skipped, but the item is
    // still handed on below.
    if (cart.state.getProductQuantity(p?.sku ?? 0) === 0) {
      const tag = p?.getProductTag() ?? null;
      ZodivodaAnalytics.itemAdded({
        user: state.user,
        tagId: tag?.id,
        businessTagCode: tag?.businessTagCode,
        supplierName: p?.supplierName,
        supplierId: p?.supplierId,
        subcategory: p?.subCategoryName,
        source: AnalyticsSource.productPage,
        sku: p?.sku ?? 0,
        ratingScore: state.reviewData.likePercentage,
        quantity: state.currentQuantity,
        productName: p?.name ?? '',
        productId: p?.id ?? 0,
        price: p?.price ?? 0,
        page: AnalyticsPage.productPage,
        itemCategories: p?.itemCategories ?? [],
        discount: p?.discount,
        category: p?.categoryName,
        address: state.address,
        commentQuantity: state.reviewData.reviews.length,
      });
    }
    // The item carries the quantity chosen on the page, not the sum with what the cart holds.
    // Without a loaded product nothing is handed on.
    if (p)
      actions.onAddToCart(p.cartItem.copyWith({ quantity: state.currentQuantity }), state.isProductChanged);
  };

  const notify = () => {
    // Recorded on each tap, before the checks below, so it also counts taps that send no request.
    ZodivodaAnalytics.stockOut(product?.id ?? 0, product?.name);
    const anonymous = state.user === null;
    // Nothing is requested for an anonymous user or when a request already stands. That can be
    // known from the notify-me state or from the product itself, and either is enough.
    if (notifyState.status === NotifyMeStatus.notified || product?.isNotified || anonymous) return;
    void notifyMe.notifyMe();
  };

  // The error view needs a failed status and no product, so a failure after the product has loaded
  // keeps it on screen. Loading of the notify button comes from the other cubit and does not
  // affect the page's own loading state.
  return (
    <ProductAssociationCubitProvider productId={productId}>
      <ProductScreen
        product={product}
        reviewData={state.reviewData}
        currentQuantity={state.currentQuantity}
        isQuantityEnabled={state.isQuantityEnabled}
        total={state.total}
        isAddToCardEnabled={state.isAddToCardEnabled}
        isProductFavorite={state.isProductFavorite}
        showCompetitorsComparison={state.showCompetitorsComparisonEnabled}
        isLoading={state.status === ProductStatus.loading}
        isError={state.status === ProductStatus.error && product === null}
        isNotifyLoading={notifyState.status === NotifyMeStatus.loading}
        onClose={() => actions.onClose(state.isProductChanged)}
        onRetry={() => void cubit.fetchProduct()}
        onShare={(anchor) => {
          // Recorded before the share starts, so the event counts taps on the button, including
          // those where the customer then closes the sheet.
          ZodivodaAnalytics.itemShared(product?.id ?? 0, product?.name ?? '');
          void ShareUtils.share(anchor, state.shareMessage);
        }}
        onSave={() => void cubit.saveOrRemoveProduct()}
        onImageTap={actions.onImageZoom}
        onIncrease={() => cubit.increaseProductQuantity()}
        onDecrease={() => cubit.decreaseProductQuantity()}
        onAddToCart={addToCart}
        onVariantChosen={(variant) => void cubit.selectProductByVariant(variant)}
        onSupplierTap={actions.onSupplierTap}
        onLoadMoreReviews={() => void cubit.fetchReviews()}
        onWriteReview={() => cubit.onReviewButtonPressed()}
        onReviewsOrder={(order) => void cubit.changeReviewsOrderBy(order)}
        onNotifyMe={notify}
        onCompetitorsPrice={() =>
          void router.push(competitorsPricePath, {
            extra: {
              [CompetitorsPresentationData.extraKey]: new CompetitorsPresentationData(
                product?.id ?? null,
                product?.name ?? null,
                product?.price ?? null,
                product?.competitorsData ?? null,
              ),
            },
          })
        }
      />
    </ProductAssociationCubitProvider>
  );
}

/** Where the image zoom goes: the extra the zoom route reads. */
export const zoomLocation = (images: readonly string[], index: number) => ({
  path: productZoomPath,
  extra: { items: [...images], index },
});
