/*
 * Maps the app's addresses to page modules and sets up the root router with them. Each page module
 * sits behind a dynamic import, so its code is fetched when its address is first matched rather
 * than at start-up. The router tries the table from top to bottom and, when a route's children do
 * not fit the rest of the address, goes on to the next one. The empty address needs its full
 * match, since an empty prefix would fit any address, and the wildcard has to stay last for the
 * same reason.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { guestsGuard, membersGuard } from '../core/guards/session.guard';

// Matching order matters: the first route whose pattern (and its module's child routes) fits wins.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    canActivate: [guestsGuard],
    // Both redirects in this table end here, so `guestsGuard` also has its say when someone opens
    // the empty address or an unknown one.
    loadChildren: () => import('../account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'home',
    canActivate: [membersGuard],
    // `canActivate` decides whether the page may open, not whether its code is fetched: the router
    // loads a lazy module while matching, before it asks this guard.
    loadChildren: () => import('../home/home-page.module').then((m) => m.HomePageModule),
  },
  {
    path: 'unit-trust',
    canActivate: [membersGuard],
    // The side menu links here through `APP_PAGES`; a new path has to be changed in both places,
    // or the link drops to the wildcard.
    loadChildren: () =>
      import('../rates/unit-trust-rates/unit-trust-rates-page.module').then((m) => m.UnitTrustRatesPageModule),
  },
  {
    path: 'stock-market/:type',
    canActivate: [membersGuard],
    // The parameter needs a segment of its own: "/stock-market" alone does not fit this pattern
    // and ends at the login redirect.
    loadChildren: () => import('../markets/stock-market/stock-market-page.module').then((m) => m.StockMarketPageModule),
  },
  {
    path: 'view-stock/:stockId/:turnover',
    canActivate: [membersGuard],
    // Parameters are taken by position and arrive as strings: "/view-stock/12/5000" gives
    // `stockId` "12" and `turnover` "5000".
    loadChildren: () => import('../markets/view-stock/view-stock-page.module').then((m) => m.ViewStockPageModule),
  },
  {
    path: 'search-stocks',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../markets/search-stocks/search-stocks-page.module').then((m) => m.SearchStocksPageModule),
  },
  {
    path: 'search-stocks/:type',
    canActivate: [membersGuard],
    // Same module as the bare path above, which is tried first for "/search-stocks/abc" as well.
    // This route gets its turn only if no child route of the module takes "abc", so a parameter
    // child added there would keep `type` from being set.
    loadChildren: () =>
      import('../markets/search-stocks/search-stocks-page.module').then((m) => m.SearchStocksPageModule),
  },
  {
    path: 'watch-list',
    canActivate: [membersGuard],
    loadChildren: () => import('../markets/watch-list/watch-list-page.module').then((m) => m.WatchListPageModule),
  },
  {
    path: 'forex-rates',
    canActivate: [membersGuard],
    loadChildren: () => import('../rates/forex-rates/forex-rates-page.module').then((m) => m.ForexRatesPageModule),
  },
  {
    path: 'equity',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/equity/equity-page.module').then((m) => m.EquityPageModule),
  },
  {
    path: 'equity/:accountType',
    canActivate: [membersGuard],
    // The same pairing as with the stock search: one module serves both addresses, and
    // `accountType` is present only through this one.
    loadChildren: () => import('../holdings/equity/equity-page.module').then((m) => m.EquityPageModule),
  },
  {
    path: 'treasuries',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/treasuries/treasuries-page.module').then((m) => m.TreasuriesPageModule),
  },
  {
    path: 'wms',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/wms/wms-page.module').then((m) => m.WmsPageModule),
  },
  {
    path: 'utms',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/utms/utms-page.module').then((m) => m.UtmsPageModule),
  },
  {
    path: 'utms/:accountType',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/utms/utms-page.module').then((m) => m.UtmsPageModule),
  },
  {
    path: 'otp-verification',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../invest/otp-verification/otp-verification-page.module').then((m) => m.OtpVerificationPageModule),
  },
  {
    path: 'utms-form/:type',
    canActivate: [membersGuard],
    // Matching goes by whole segments, so "/utms-form/abc" is not caught by the shorter "utms"
    // routes above.
    loadChildren: () => import('../invest/utms-form/utms-form-page.module').then((m) => m.UtmsFormPageModule),
  },
  {
    path: 'register-product',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../signup/register-product/register-product-page.module').then((m) => m.RegisterProductPageModule),
  },
  {
    path: 'register-product/:id',
    canActivate: [membersGuard],
    // Here the page can read an `id`; opened through the bare path, it has none and must cope
    // without it.
    loadChildren: () =>
      import('../signup/register-product/register-product-page.module').then((m) => m.RegisterProductPageModule),
  },
  {
    path: 'logout',
    // No guard on this route, so the address opens whether or not someone is signed in.
    loadChildren: () => import('../account/logout/logout-page.module').then((m) => m.LogoutPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('../account/register/register-page.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../account/forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'pwm',
    canActivate: [membersGuard],
    loadChildren: () => import('../holdings/pwm/pwm-page.module').then((m) => m.PwmPageModule),
  },
  {
    path: 'about',
    canActivate: [membersGuard],
    loadChildren: () => import('../account/about/about-page.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'account-deletion',
    // The exported class is `AccountDeletionModule`, without the "Page" its file name would
    // suggest.
    loadChildren: () =>
      import('../account/account-deletion/account-deletion-page.module').then((m) => m.AccountDeletionModule),
  },
  {
    path: 'disclaimer',
    loadChildren: () => import('../account/disclaimer/disclaimer-page.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'markets',
    canActivate: [membersGuard],
    // The menu's "/markets/investment-rates" enters here: "markets" is matched as a prefix, and
    // the module's child routes have to take "investment-rates".
    loadChildren: () => import('../rates/markets/markets-page.module').then((m) => m.MarketsPageModule),
  },
  {
    path: 'cse-announcements',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../markets/cse-announcements/cse-announcements-page.module').then((m) => m.CseAnnouncementsPageModule),
  },
  {
    path: 'market-alerts/:type',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../markets/market-alerts/market-alerts-page.module').then((m) => m.MarketAlertsPageModule),
  },
  {
    path: 'dividend',
    canActivate: [membersGuard],
    loadChildren: () => import('../markets/dividend/dividend-page.module').then((m) => m.DividendPageModule),
  },
  {
    path: 'research-reports',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../markets/research-reports/research-reports-page.module').then((m) => m.ResearchReportsPageModule),
  },
  {
    path: 'treasury-calculator',
    canActivate: [membersGuard],
    loadChildren: () =>
      import('../rates/treasury-calculator/treasury-calculator-page.module').then(
        (m) => m.TreasuryCalculatorPageModule,
      ),
  },
  {
    path: 'new-register',
    loadChildren: () => import('../account/new-register/new-register-page.module').then((m) => m.NewRegisterPageModule),
  },
  {
    path: 'treasuries-new',
    loadChildren: () =>
      import('../rates/treasuries-new/treasuries-new-page.module').then((m) => m.TreasuriesNewPageModule),
  },
  // An address no route knows leads to the start page rather than an empty screen.
  { path: '**', redirectTo: 'login' },
];

/**
 * `forRoot` sets up the router service and belongs in the app once; page modules add their routes
 * with `forChild`. Exporting `RouterModule` gives the importing module the outlet and link
 * directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
