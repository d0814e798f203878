import { Logger } from '../framework/logging';
import { SessionHelper } from './session_helper';
import type { AnalyticsParams, AnalyticsService } from '../platform/analytics/analytics';
import { AnalyticsUtil } from './analytics_util';

const log = Logger.get('TevoloAnalytics');

/**
 * The business events, each tagged with the signed-in user's organisation and store. Every
 * operation returns at once and never throws: the event is handed over without waiting, and a
 * failure is only logged. Without a signed-in user nothing is logged.
 */
export class TevoloAnalytics {
  private readonly analytics: AnalyticsService;

  constructor(analytics: AnalyticsService = AnalyticsUtil.analytics) {
    this.analytics = analytics;
    this.analytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
  }

  /** A greeting (its sku and tag) or a business card (its image address and type) was shared. */
  logGreetingShared(sku: string, type: string): void {
    this.send('GREETING_SHARED', () => ({ sku, type }));
  }

  logCustomerAdded(): void {
    this.send('CUSTOMER_ADDED', () => ({}));
  }

  /** The store's UPI payment card was shared. */
  logQrCodeShared(): void {
    this.send('QRCODE_SHARED', () => ({}));
  }

  logProductShared(count: number, skus: readonly string[]): void {
    this.send('PRODUCT_SHARED', () => ({ product_count: count, product_sku: skus.join(' , ') }));
  }

  /** A coupon or captured card was shared; `url` is the shared picture's address. */
  logCouponShared(url: string): void {
    this.send('COUPON_SHARED', () => ({ url }));
  }

  logProductAdded(productName: string): void {
    this.send('PRODUCT_ADDED', () => ({ product_name: productName }));
  }

  /** An invoice, estimate or purchase order was saved. */
  logOrderEvent(billType: string, totalSales: number): void {
    this.send('BILL_CREATED', () => {
      const mobile = SessionHelper.loggedInUser?.mobile;
      // The service takes no empty values: a user without a mobile simply has none in the event.
      return { ...(mobile ? { user_mobile: mobile } : {}), bill_type: billType, total_sales: totalSales };
    });
  }

  private send(name: string, own: () => AnalyticsParams): void {
    try {
      const user = SessionHelper.loggedInUser;
      if (!user) {
        log.warning(`analytics event ${name} dropped: no signed-in user`);
        return;
      }
      const params: AnalyticsParams = { org_id: user.orgId, store_id: user.storeId, ...own() };
      this.analytics.logEvent(name, params).catch((error: unknown) => log.warning(`analytics event ${name} failed`, error));
    } catch (error) {
      log.warning(`analytics event ${name} failed`, error);
    }
  }
}
