/**
 * The arguments each route of the route table takes, by route name (`undefined`: the route takes
 * none). Arguments also arrive from links, notifications and the shop's web pages, so their
 * values are `unknown` and a page checks every value it reads.
 */
export type RouteParams = {
  '/login': { readonly routesKey?: unknown; readonly routeNameKey?: unknown };
  '/collections': {
    readonly handle?: unknown;
    readonly adp?: unknown;
    readonly campaign?: unknown;
  };
  '/products': { readonly handle?: unknown; readonly campaign?: unknown };
  '/cart': { readonly fromNotification?: unknown };
  '/recover': undefined;
  '/register': undefined;
  '/changepassword': undefined;
  '/information': { readonly id?: unknown };
  '/contact-us': {
    readonly orderNo?: unknown;
    readonly needAppBar?: unknown;
    readonly canNotInputOrderNo?: unknown;
  };
  '/order-query': undefined;
  '/customer-reviews': undefined;
  '/search': { readonly keywords?: unknown };
  /** Any argument at all opens the book to pick an address. */
  '/addressAccout': { readonly CartToPay?: unknown };
  '/account': undefined;
  '/accountOrderList': {
    readonly orderStatusId?: unknown;
    readonly pageTitle?: unknown;
    readonly return?: unknown;
  };
  '/accountOrderdetails': { readonly orderNo?: unknown; readonly email?: unknown };
  '/imageSwiper': { readonly sliderImageList?: unknown; readonly imageURL?: unknown };
  '/activity': { readonly viewMoreLink?: unknown };
  '/success': { readonly email?: unknown; readonly orderNo?: unknown };
  '/netWorkError': undefined;
  '/webViewPage': {
    readonly url?: unknown;
    readonly webPath?: unknown;
    readonly routeNameKey?: unknown;
  };
  '/home': undefined;
  '/': undefined;
  '/navigation': { readonly index?: unknown };
  '/flashsale': { readonly campaign?: unknown };
  /** Read by the page from the current route. */
  '/returnGoods': {
    readonly order_id?: unknown;
    readonly sub_order_id?: unknown;
    readonly transaction_id?: unknown;
  };
  /** Read by the page from the current route. */
  '/returndetail': { readonly id?: unknown; readonly email?: unknown };
};

export type RouteName = keyof RouteParams;

/** The arguments the page of route `R` is given; absent when the route was opened without any. */
export type PageArgs<R extends RouteName> = RouteParams[R] | undefined;
