/*
 * Builds the list of routes that maps each path to its page. The start page is imported with this
 * module, while the others are given as functions around a dynamic import, so their code is
 * fetched when the function is called. Entries pass through up to two wrappers as the module
 * loads: the delivery pages first get a terminal prop, then the whole table gets its error
 * handling. Only the wrapped result is exported.
 */
import type { ComponentType } from 'react';
import MainTabsPage from './MainTabsPage';
import { guardedPage } from '../core/navigation/guardedPage';
import { lazyPage } from '../core/navigation/lazyPage';
import type { PageModule } from '../core/navigation/lazyPage';

/**
 * An entry in the table sets either component or asyncComponent. The type leaves both optional, so
 * it does not enforce this, and a new route has to keep to it.
 */
export interface AppRoute {
  /**
   * A segment that starts with a colon is a parameter: '/cabinet/:id' matches '/cabinet/12' with
   * id '12'.
   */
  path: string;
  /**
   * The never lets pages with different props types share this field, since a component that takes
   * specific props is assignable to one that takes never.
   */
  component?: ComponentType<never>;
  /**
   * Kept as a function, not a promise, so that building the table does not start the import.
   */
  asyncComponent?: () => Promise<PageModule>;
  /**
   * The terminal wrapper copies both levels before it adds isTerminalAuth, so props a route
   * already has are kept. With no options, spreading undefined adds nothing and the result is just
   * { props: { isTerminalAuth: true } }.
   */
  options?: { props?: Record<string, unknown> };
}

/** Marks the routes of a cabinet terminal session; leaving them ends its live data. */
const terminal = (route: AppRoute): AppRoute => ({
  ...route,
  options: { ...route.options, props: { ...route.options?.props, isTerminalAuth: true } },
});

/** A page that fails to render or to load shows an error page instead of blanking the app. */
const withErrorPages = ({ component, asyncComponent, ...route }: AppRoute): AppRoute => ({
  ...route,
  ...(component && { component: guardedPage(component) }),
  ...(asyncComponent && { asyncComponent: lazyPage(asyncComponent) }),
});

/** The route table, in matching order. Every page but the start page loads on demand. */
const table: AppRoute[] = [
  { path: '/', component: MainTabsPage },
  { path: '/login', asyncComponent: () => import('../account/LoginMobilePage') },
  { path: '/login/code', asyncComponent: () => import('../account/LoginCodePage') },
  { path: '/login/pwd', asyncComponent: () => import('../account/LoginPasswordPage') },
  { path: '/forget/mobile', asyncComponent: () => import('../account/ForgetMobilePage') },
  { path: '/forget/code', asyncComponent: () => import('../account/ForgetCodePage') },
  { path: '/forget/reset', asyncComponent: () => import('../account/ForgetResetPage') },
  { path: '/scanner', asyncComponent: () => import('../delivery/signIn/ScanLoginPage') },
  { path: '/code', asyncComponent: () => import('../delivery/signIn/ScanResultPage') },
  { path: '/cabinets', asyncComponent: () => import('../cabinets/CabinetListPage') },
  { path: '/cabinet/:id', asyncComponent: () => import('../cabinets/CabinetDetailPage') },
  { path: '/:type/orders', asyncComponent: () => import('../orders/OrderListPage') },
  { path: '/order/:type/:id', asyncComponent: () => import('../orders/OrderDetailPage') },
  { path: '/wallet/overview', asyncComponent: () => import('../wallet/WalletOverviewPage') },
  { path: '/bills', asyncComponent: () => import('../wallet/BillsPage') },
  { path: '/profile', asyncComponent: () => import('../account/ProfilePage') },
  { path: '/profile/mobile', asyncComponent: () => import('../account/ProfileMobilePage') },
  { path: '/profile/mobile_code', asyncComponent: () => import('../account/ProfileMobileCodePage') },
  { path: '/profile/company', asyncComponent: () => import('../account/ProfileCompanyPage') },
  { path: '/profile/company_code', asyncComponent: () => import('../account/ProfileCompanyCodePage') },
  { path: '/profile/password', asyncComponent: () => import('../account/ProfilePasswordPage') },
  { path: '/profile/password_code', asyncComponent: () => import('../account/ProfilePasswordCodePage') },
  { path: '/report', asyncComponent: () => import('../support/ReportPage') },
  { path: '/settings', asyncComponent: () => import('../support/SettingsPage') },
  { path: '/about', asyncComponent: () => import('../support/AboutPage') },
  { path: '/identify/one', asyncComponent: () => import('../account/IdentifyFormPage') },
  { path: '/identify/result', asyncComponent: () => import('../account/IdentifyResultPage') },
  { path: '/protocols/user', asyncComponent: () => import('../support/UserProtocolPage') },
  { path: '/protocols/privacy', asyncComponent: () => import('../support/PrivacyProtocolPage') },
  { path: '/notify/:id', asyncComponent: () => import('../support/NoticePage') },
  terminal({ path: '/delivery/await', asyncComponent: () => import('../delivery/road/DeliveryAwaitPage') }),
  terminal({ path: '/delivery/search', asyncComponent: () => import('../delivery/road/DeliverySearchPage') }),
  terminal({ path: '/delivery/inbox', asyncComponent: () => import('../delivery/road/DeliveryInboxPage') }),
  terminal({ path: '/delivery/form', asyncComponent: () => import('../delivery/road/DeliveryFormPage') }),
  terminal({ path: '/delivery/confirm', asyncComponent: () => import('../delivery/road/DeliveryConfirmPage') }),
  terminal({ path: '/delivery/submit', asyncComponent: () => import('../delivery/road/DeliverySubmitPage') }),
  terminal({ path: '/delivery/success', asyncComponent: () => import('../delivery/road/DeliverySuccessPage') }),
];

/**
 * Wraps whichever page field an entry has: '/' gets only a guarded component and '/login' only a
 * lazy loader, because spreading an undefined value adds no key. The path and options pass through
 * unchanged, so isTerminalAuth survives, and map keeps the table's order, on which matching
 * depends.
 */
export const routes: AppRoute[] = table.map(withErrorPages);
