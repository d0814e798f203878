import { environmentConfig } from './environment_config';

let storeBaseOverride: string | undefined;

/**
 * Outside addresses the records and utilities build links with. They are
 * deployment settings: start-up may replace them before anything builds a link.
 */
export const LinkSettings = {
  /**
   * Public storefront, no trailing slash; a store's site is this, "/" and its slug. It is the
   * environment table's "STORE_BASE_URL" unless start-up sets another.
   */
  get storeBaseUrl(): string {
    return storeBaseOverride ?? environmentConfig.storeBaseUrl;
  },
  set storeBaseUrl(value: string) {
    storeBaseOverride = value.replace(/\/+$/, '');
  },
  /** Map service whose "/maps/search/" page opens an address. */
  mapSearchBaseUrl: 'https://www.google.com',
  /** Placeholder-image service; "/50x50" gives the small line picture. */
  placeholderImageBaseUrl: 'https://via.placeholder.com',
  /** Public cloud-storage host and bucket of the platform's images (no scheme). */
  publicImageBucket: 'storage.googleapis.com/tevolo-public',
  /** The image CDN's path to that bucket: host, "/v7/", bucket (no scheme). */
  imageCdnBucketPath: 'ik.imagekit.io/tevolo/v7/storage.googleapis.com/tevolo-public',
  /** Content CDN host serving the same bucket (no scheme). */
  contentCdnHost: 'cdn.tevolo.shop',
};

/** The app asset shown where a picture is missing. */
export const PLACEHOLDER_IMAGE_ASSET = 'assets/images/photo-size-actual.png';
