import type { ComponentType } from 'react';
import MainTabsPage from '../home/MainTabsPage';

type PageModule = Promise<{ default: ComponentType<never> }>;

export interface AppRoute {
  path: string;
  component?: ComponentType<never>;
  asyncComponent?: () => PageModule;
  options?: { props?: Record<string, unknown> };
}

/**
 * Loads a page's code when the page is first opened. Another open of the same page while
 * its code is still on the way is dropped: the router does not lock for pages loaded this
 * way, and a double tap put the page in the history twice.
 */
export function onDemand(load: () => PageModule): () => PageModule {
  let loading: PageModule | null = null;
  return () => {
    if (loading) return new Promise<never>(() => undefined);
    const started = load().finally(() => {
      loading = null;
    });
    loading = started;
    return started;
  };
}

/** Marks the routes of a cabinet terminal session; leaving them ends its live data. */
const terminal = (route: AppRoute): AppRoute => ({
  ...route,
  options: { ...route.options, props: { ...route.options?.props, isTerminalAuth: true } },
});

/** The route table, in matching order. Every page but the start page loads on demand. */
export const routes: AppRoute[] = [
  { path: '/', component: MainTabsPage },
  { path: '/login', asyncComponent: onDemand(() => import('../account/LoginMobilePage')) },
  { path: '/login/code', asyncComponent: onDemand(() => import('../account/LoginCodePage')) },
  { path: '/login/pwd', asyncComponent: onDemand(() => import('../account/LoginPasswordPage')) },
  { path: '/forget/mobile', asyncComponent: onDemand(() => import('../account/ForgetMobilePage')) },
  { path: '/forget/code', asyncComponent: onDemand(() => import('../account/ForgetCodePage')) },
  { path: '/forget/reset', asyncComponent: onDemand(() => import('../account/ForgetResetPage')) },
  { path: '/scanner', asyncComponent: onDemand(() => import('../delivery/ScanLoginPage')) },
  { path: '/code', asyncComponent: onDemand(() => import('../delivery/ScanResultPage')) },
  { path: '/cabinets', asyncComponent: onDemand(() => import('../cabinets/CabinetListPage')) },
  { path: '/cabinet/:id', asyncComponent: onDemand(() => import('../cabinets/CabinetDetailPage')) },
  { path: '/:type/orders', asyncComponent: onDemand(() => import('../orders/OrderListPage')) },
  { path: '/order/:type/:id', asyncComponent: onDemand(() => import('../orders/OrderDetailPage')) },
  { path: '/wallet/overview', asyncComponent: onDemand(() => import('../wallet/WalletOverviewPage')) },
  { path: '/bills', asyncComponent: onDemand(() => import('../wallet/BillsPage')) },
  { path: '/profile', asyncComponent: onDemand(() => import('../account/ProfilePage')) },
  { path: '/profile/mobile', asyncComponent: onDemand(() => import('../account/ProfileMobilePage')) },
  { path: '/profile/mobile_code', asyncComponent: onDemand(() => import('../account/ProfileMobileCodePage')) },
  { path: '/profile/company', asyncComponent: onDemand(() => import('../account/ProfileCompanyPage')) },
  { path: '/profile/company_code', asyncComponent: onDemand(() => import('../account/ProfileCompanyCodePage')) },
  { path: '/profile/password', asyncComponent: onDemand(() => import('../account/ProfilePasswordPage')) },
  { path: '/profile/password_code', asyncComponent: onDemand(() => import('../account/ProfilePasswordCodePage')) },
  { path: '/report', asyncComponent: onDemand(() => import('../support/ReportPage')) },
  { path: '/settings', asyncComponent: onDemand(() => import('../support/SettingsPage')) },
  { path: '/about', asyncComponent: onDemand(() => import('../support/AboutPage')) },
  { path: '/identify/one', asyncComponent: onDemand(() => import('../account/IdentifyFormPage')) },
  { path: '/identify/result', asyncComponent: onDemand(() => import('../account/IdentifyResultPage')) },
  { path: '/protocols/user', asyncComponent: onDemand(() => import('../support/UserProtocolPage')) },
  { path: '/protocols/privacy', asyncComponent: onDemand(() => import('../support/PrivacyProtocolPage')) },
  { path: '/notify/:id', asyncComponent: onDemand(() => import('../support/NoticePage')) },
  terminal({ path: '/delivery/await', asyncComponent: onDemand(() => import('../delivery/DeliveryAwaitPage')) }),
  terminal({ path: '/delivery/search', asyncComponent: onDemand(() => import('../delivery/DeliverySearchPage')) }),
  terminal({ path: '/delivery/inbox', asyncComponent: onDemand(() => import('../delivery/DeliveryInboxPage')) }),
  terminal({ path: '/delivery/form', asyncComponent: onDemand(() => import('../delivery/DeliveryFormPage')) }),
  terminal({ path: '/delivery/confirm', asyncComponent: onDemand(() => import('../delivery/DeliveryConfirmPage')) }),
  terminal({ path: '/delivery/submit', asyncComponent: onDemand(() => import('../delivery/DeliverySubmitPage')) }),
  terminal({ path: '/delivery/success', asyncComponent: onDemand(() => import('../delivery/DeliverySuccessPage')) }),
];

export function isTerminalRoute(route: { route?: { options?: { props?: Record<string, unknown> } } } | undefined): boolean {
  return route?.route?.options?.props?.isTerminalAuth === true;
}
