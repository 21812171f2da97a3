export {
  createWebViewCookieManager,
  MOBILE_COOKIE,
  removeAllCookies,
  SELECTED_CUSTOMER_COOKIE,
  updateMobileCookie,
  updateSelectedCustomerCookie,
  WebViewCookieManager,
  type PortalCookieOperations,
} from './WebViewCookieManager';
