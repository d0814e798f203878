/*
 * Renders two sideways-scrolling strips of wall posts, one of featured stores and one of promotion
 * banners. Each exported widget wraps its strip in WithPosts, which provides a WallPostFetchCubit
 * for that strip and has FirstLoad ask it for the group. The strip then follows the cubit's state
 * and draws whatever the load brought. Because the cubits are separate, a slow or failed load in
 * one strip leaves the other untouched. Taps in both strips end in openWebLink.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { MultiBlocProvider, provide, useBloc, useBlocState, useRepository } from '../../../framework/bloc_react';
import { usePlatformServices } from '../../../services/platform_services';
import { WallPostFetchCubit } from '../../../cubit/wall_post/wall_post_fetch_cubit';
import { WallPostFetchLoadedState, WallPostFetchLoadingState } from '../../../cubit/wall_post/wall_post_fetch_state';
import { WallPostRepository } from '../../../data_provider/wall_post/wall_post_repository';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { FEATURED_STORES_GROUP, PROMOTION_GROUP, type WallPost } from '../../../model/wall_post';
import { GeneralErrorWidget, NothingFoundMessage } from '../../../widget/common/loaders';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { HomeScreenDividerWidget } from './home_screen_divider_widget';
import { SectionLabel } from './section_label';
import { openWebLink } from './web_link';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** A holder of the section's own for its lifetime, loading the group once when it is first shown. */
function WithPosts({ group, children }: { group: string; children: ReactNode }) {
  // WithPosts renders outside the provider it creates, so it can't look the cubit up itself. That
  // is why the load sits in FirstLoad, a child placed inside the provider.
  const repo = useRepository(WallPostRepository);
  return (
    <MultiBlocProvider providers={[provide(WallPostFetchCubit, () => new WallPostFetchCubit(repo), { lazy: false })]}>
      <FirstLoad group={group} />
      {children}
    </MultiBlocProvider>
  );
}

function FirstLoad({ group }: { group: string }) {
  const cubit = useBloc(WallPostFetchCubit);
  // Runs after mount and again if the cubit or the group changes. Both callers here pass a
  // constant group, so a mounted section doesn't refetch on re-render.
  useEffect(() => {
    void cubit.fetchWallPosts(group);
  }, [cubit, group]);
  return null;
}

/**
 * A tap on a post: its web link in a new tab. A post that carries an in-app link opens nothing: no screen
 * of the app acts on those, and the web link is not its target then.
 */
function usePostTap(): (post: WallPost) => void {
  const { device } = usePlatformServices();
  // The hook hands back a plain function, so click handlers, including those made inside a map,
  // can call it without breaking the rules of hooks.
  return (post) => {
    // An empty appLink counts as no link, so such a post still opens its web link.
    if (post.appLink) return;
    // openWebLink catches failures and resolves false, so dropping the promise loses no error; a
    // bad link just makes the tap do nothing.
    void openWebLink(device.share, post.link);
  };
}

function FeaturedStoreItem({ post, width }: { post: WallPost; width: number }) {
  const l10n = useAppLocalizations();
  const tap = usePostTap();
  // Set by the image's load event. An image that fails to load leaves the skeleton in place, with
  // the caption still drawn over it.
  const [loaded, setLoaded] = useState(false);
  // Width over height is 0.56, so a card 140 wide is 250 high. FeaturedStores uses the same ratio
  // for the row's height; change both together.
  const height = width / 0.56;
  return (
    <ButtonBase onClick={() => tap(post)} sx={{ position: 'relative', flex: 'none', width, height, borderRadius: '8px', overflow: 'hidden', display: 'block' }}>
      {!loaded ? <Skeleton variant="rectangular" width={width} height={height} sx={{ position: 'absolute', inset: 0 }} /> : null}
      <Box component="img" src={post.image} alt="" onLoad={() => setLoaded(true)} sx={{ width, height, objectFit: 'cover', display: 'block' }} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: '8px',
          textAlign: 'center',
          color: '#FFFFFF',
          background: 'linear-gradient(transparent, rgba(0,0,0,0.7))',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{post.tags ?? l10n.tr('others')}</Typography>
        {post.title ? <Typography sx={{ fontSize: 12 }}>{post.title}</Typography> : null}
      </Box>
    </ButtonBase>
  );
}

/**
 * Reads the cubit from the nearest provider, so it must be rendered inside WithPosts.
 */
function FeaturedStores() {
  const l10n = useAppLocalizations();
  const state = useBlocState(WallPostFetchCubit);
  const { width: screenWidth } = useScreenMetrics();
  // Takes off the row's 16px padding on both sides. A 390px screen gives 358 / 2.6, about 138px a
  // card, so the third card is cut by the screen edge.
  const width = (screenWidth - 32) / 2.6;
  if (state instanceof WallPostFetchLoadingState) {
    return <LoadingBody sx={{ py: '24px' }} />;
  }
  // Every state other than loading and loaded lands here, so a state class added to the cubit
  // shows as an error until it gets its own branch. Past this check the posts can be read.
  if (!(state instanceof WallPostFetchLoadedState))
    return (
      <Box sx={{ py: '16px' }}>
        <GeneralErrorWidget />
      </Box>
    );
  // An empty group is a successful load, so it gets its own message instead of the error.
  if (state.posts.length === 0)
    return (
      <Box sx={{ py: '16px' }}>
        <NothingFoundMessage message={l10n.tr('No store present in selected category')} />
      </Box>
    );
  // The row is 80px taller than a card, bottom padding included: 330 for cards 250 high. A post
  // without an id is keyed by image and index, which keeps two posts with the same picture apart.
  return (
    <Box
      role="list"
      sx={{
        display: 'flex',
        gap: '12px',
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        px: '16px',
        pb: '16px',
        height: width / 0.56 + 80,
        boxSizing: 'border-box',
        alignItems: 'flex-start',
      }}
    >
      {state.posts.map((post, i) => (
        <Box role="listitem" key={post.id ?? `${post.image}-${i}`} sx={{ flex: 'none' }}>
          <FeaturedStoreItem post={post} width={width} />
        </Box>
      ))}
    </Box>
  );
}

/** "Featured Stores": example stores of the platform, side by side. */
export function FeaturedStoresWidget() {
  const l10n = useAppLocalizations();
  // The divider and heading stand outside WithPosts, so they show while loading, on error and when
  // empty.
  return (
    <Box component="section" aria-label={l10n.tr('Featured Stores')}>
      <HomeScreenDividerWidget />
      <SectionLabel title={l10n.tr('Featured Stores')} subtitle={l10n.tr('Checkout some of the existing stores')} />
      <WithPosts group={FEATURED_STORES_GROUP}>
        <FeaturedStores />
      </WithPosts>
    </Box>
  );
}

function Promotions() {
  const l10n = useAppLocalizations();
  const state = useBlocState(WallPostFetchCubit);
  const tap = usePostTap();
  // Hooks must all run before the early return below, since the state changes between renders and
  // React needs the same hooks each time.
  const { width: screenWidth } = useScreenMetrics();
  // Nothing at all until there is a banner to show: no spinner, no error.
  if (!(state instanceof WallPostFetchLoadedState) || state.posts.length === 0) return null;
  // A 390px screen gives 358 / 1.5, about 239px wide, and a banner a third of that high, about
  // 80px.
  const width = (screenWidth - 32) / 1.5;
  return (
    <Box data-testid="promotions">
      <HomeScreenDividerWidget />
      <Box role="list" sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '16px', py: '12px' }}>
        {state.posts.map((post, i) => (
          <Box role="listitem" key={post.id ?? `${post.image}-${i}`} sx={{ flex: 'none' }}>
            <ButtonBase
              onClick={() => tap(post)}
              aria-label={post.title ?? l10n.tr('Promotion')}
              sx={{ borderRadius: '8px', overflow: 'hidden', display: 'block' }}
            >
              <Box component="img" src={post.image} alt="" sx={{ width, height: width / 3, objectFit: 'cover', display: 'block' }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The platform's promotion banners. */
export function TevoloPromoWidget() {
  // No divider or heading out here: Promotions draws its own divider, so the whole section
  // disappears when there is no banner.
  return (
    <WithPosts group={PROMOTION_GROUP}>
      <Promotions />
    </WithPosts>
  );
}
