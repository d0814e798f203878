/*
 * Shows the store's reviews in three status tabs, loaded page by page, and opens a review or the
 * rating settings as a new route. The tab index picks the status sent to the repository, and the
 * list for that tab owns its own pager. One ReviewUpdateCubit is created above the tabs and handed
 * on to each opened review. A successful change there therefore reaches the listener in the list
 * underneath, which reloads itself without needing the route's result.
 */
import { useState } from 'react';
import { Box, Button, Divider, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { SWIPE_TABS_SX, useSwipeTabs } from '../../widget/common/swipe_tabs';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import { usePlatformServices } from '../../services/platform_services';
import { ReviewUpdateCubit } from '../../cubit/product_review/review_update_cubit';
import { ReviewUpdatedState } from '../../cubit/product_review/review_update_state';
import { ProductReviewRepository, REVIEW_PAGE_SIZE } from '../../data_provider/product_review/product_review_repository';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { REVIEW_PUBLISHED, REVIEW_UNPUBLISHED, type ProductReview } from '../../model/product_review';
import { KitColors } from '../../widget/common/kit_colors';
import { PagedVirtualList, usePagePager } from '../../widget/common/paged_virtual_list';
import { RatingWidget } from '../../widget/common/price_text_widget';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { ChipWidget } from '../../widget/common/tiles';
import { ProductImageItem } from '../../widget/product/product_image_item';
import { REVIEW_PLACEHOLDER, timeAgo } from './review_time';
import { PlainTitledPage } from '../plain_titled_page';

/**
 * The import sits inside a function, so the review's module is not requested when the list itself
 * loads. Both lazy screens are rendered inside a RouteBoundary.
 */
const ProductReviewScreen = lazyScreen(() => import('./product_review_screen').then((m) => m.ProductReviewScreen));
const ProductReviewSetting = lazyScreen(() => import('./product_review_setting').then((m) => m.ProductReviewSettingPage));

/** The store's product reviews in three tabs by status; one update holder serves the lists and every review opened. */
export function ProductReviewListingScreen() {
  return (
    <BlocProvider type={ReviewUpdateCubit} create={({ read }) => new ReviewUpdateCubit(read(ProductReviewRepository))}>
      <ProductReviewListingWidget />
    </BlocProvider>
  );
}
ProductReviewListingScreen.routeName = '/product-review-list';

/**
 * The position is what ties a tab together: the Tab elements and the label array below must keep
 * this same order. Index 0 holds null, which asks for no particular status. A review with another
 * status, such as PENDING, has no tab of its own.
 */
const TABS: readonly (string | null)[] = [null, REVIEW_PUBLISHED, REVIEW_UNPUBLISHED];

function ProductReviewListingWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // This one index decides the highlighted tab, the status requested and the key of the mounted
  // list. As the key changes with it, moving from 0 to 2 discards the "All" list with its pager
  // and mounts a new one for UNPUBLISHED.
  const [tab, setTab] = useState(0);
  // Swiping writes to the same index through setTab as tapping does, so the two cannot drift
  // apart. The count comes from TABS and follows it when a tab is added.
  const swipe = useSwipeTabs(tab, TABS.length, setTab);
  const openSettings = () =>
    void navigator.push(
      () => (
        <RouteBoundary>
          <ProductReviewSetting />
        </RouteBoundary>
      ),
      { name: '/product-review-setting' },
    );
  // The page's own scrolling is off because the list scrolls itself. For that the body needs a
  // bounded height: flex 1 gives it the space left over, and minHeight 0 lets it shrink below the
  // height of its content.
  return (
    <PlainTitledPage
      title={l10n.tr('Rating & Reviews')}
      background="#F5F5F5"
      actions={
        <IconButton color="inherit" aria-label={l10n.tr('Product Review Setting')} onClick={openSettings}>
          <SettingsIcon />
        </IconButton>
      }
      tabs={
        <Tabs value={tab} onChange={(_e, index: number) => setTab(index)} variant="fullWidth" textColor="inherit" indicatorColor="secondary">
          <Tab label={l10n.tr('All')} />
          <Tab label={l10n.tr('Published')} />
          <Tab label={l10n.tr('Unpublished')} />
        </Tabs>
      }
      scroll={false}
    >
      {/* Only the shown tab is mounted: a tab shown anew starts again from its first page. */}
      <Box {...swipe} data-testid="tab-body" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...SWIPE_TABS_SX }}>
        <ProductReviewListing key={tab} status={TABS[tab]} label={[l10n.tr('All'), l10n.tr('Published'), l10n.tr('Unpublished')][tab]} />
      </Box>
    </PlainTitledPage>
  );
}

/**
 * Loads and shows the reviews of one status. The label is also the list's accessible name, by
 * which the tests find it.
 */
function ProductReviewListing({ status, label }: { status: string | null; label: string }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(ProductReviewRepository);
  const update = useBloc(ReviewUpdateCubit);
  const { crashReporter } = usePlatformServices();
  // The three functions fetch a page, identify a review by its id, and report a failed load. The
  // report is marked as not fatal, and a failure of the reporter itself is swallowed so that it
  // cannot surface as an unhandled rejection.
  const pager = usePagePager<ProductReview>(
    (page) => repository.getProductReviews(page, REVIEW_PAGE_SIZE, status),
    (review) => review.id,
    (error) => void crashReporter.recordError(error, null, { reason: 'ProductReviewListing', fatal: false }).catch(() => undefined),
  );
  // A publish, unpublish or delete anywhere reloads the shown tab from its first page.
  useBlocListener(update, (s) => {
    // Other states, such as an update in progress or the reset done before opening a review, leave
    // the list alone. The pager may still be null here, hence the optional call.
    if (s instanceof ReviewUpdatedState) void pager?.refresh();
  });
  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render, with or without a pager.
  if (!pager) return null;
  // Row keys use the id when there is one; an id of 0 still counts, because ?? gives way to null
  // and undefined alone. Otherwise the product's SKU and the creation time together tell the rows
  // apart.
  return (
    <PagedVirtualList
      pager={pager}
      label={label}
      estimateHeight={230}
      pullToRefresh
      emptyText={l10n.tr('No review present in this section')}
      rowKey={(review) => review.id ?? `${review.superProdSku}-${review.createdAt.toIso8601String()}`}
      renderRow={(review) => <ProductReviewCard review={review} />}
    />
  );
}

/**
 * One row of the list. A missing title or description becomes an empty string in a box at least
 * 1.5em high, so a review without texts keeps about the same shape as one with them. Long texts
 * are cut, the product name after two lines and the description after three.
 */
function ProductReviewCard({ review }: { review: ProductReview }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const update = useBloc(ReviewUpdateCubit);
  const openDetails = () => {
    // The holder is shared by all reviews, so it may still carry the success of the previous one.
    // Opened in that state, the next review would show no buttons and would report a change on
    // Back although none was made. The reset must therefore come before the push.
    update.resetState();
    void navigator.push(
      () => (
        <RouteBoundary>
          <BlocProvider type={ReviewUpdateCubit} value={update}>
            <ProductReviewScreen review={review} />
          </BlocProvider>
        </RouteBoundary>
      ),
      { name: '/product-review' },
    );
  };
  // The picture falls back with || rather than ??, so an empty image text also gets the
  // placeholder.
  return (
    <Box sx={{ px: '12px', py: '6px' }}>
      <Box sx={{ bgcolor: '#FFFFFF', border: `1px solid ${KitColors.divider}`, borderRadius: '12px', p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PersonOutlineIcon sx={{ fontSize: 20, color: '#9E9E9E' }} />
          </Box>
          <Typography sx={{ fontSize: 12, flex: 1, minWidth: 0 }}>{review.customerName}</Typography>
          <Typography variant="caption" sx={{ color: '#666666' }}>
            {timeAgo(review.createdAt)}
          </Typography>
        </Box>
        <Divider sx={{ my: '8px' }} />
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box sx={{ width: 50, height: 50, flex: 'none', overflow: 'hidden', borderRadius: '6px' }}>
            <ProductImageItem image={review.thumnailImage || REVIEW_PLACEHOLDER} width={50} height={50} fit="cover" />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{review.displayName}</Typography>
            <RatingWidget rating={review.rating} maxRating={5} />
          </Box>
        </Box>
        <Typography sx={{ mt: '8px', fontWeight: 500, minHeight: '1.5em' }}>{review.title ?? ''}</Typography>
        <Typography sx={{ color: '#666666', minHeight: '1.5em', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {review.description ?? ''}
        </Typography>
        <Divider sx={{ my: '8px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PublishStatus status={review.status} />
          <Button
            onClick={openDetails}
            endIcon={<ChevronRightIcon />}
            sx={{ textTransform: 'none' }}
            aria-label={`${l10n.tr('Details')} ${review.displayName}`}
          >
            {l10n.tr('Details')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Turns the stored status into a coloured chip. The two known values are matched exactly,
 * including their case.
 */
function PublishStatus({ status }: { status: string }) {
  const l10n = useAppLocalizations();
  if (status === REVIEW_PUBLISHED) return <ChipWidget.green text={l10n.tr('Published')} />;
  if (status === REVIEW_UNPUBLISHED) return <ChipWidget.accent2 text={l10n.tr('Unpublished')} />;
  // Everything else counts as new: PENDING lands here, and so would any status this code does not
  // know.
  return <ChipWidget text={l10n.tr('New')} />;
}
