import type { ComponentType } from 'react';
import MainTabsPage from '../home/MainTabsPage';

type PageModule = Promise<{ default: ComponentType<never> }>;

export interface AppRoute {
  path: string;
  component?: ComponentType<never>;
  asyncComponent?: () => PageModule;
  options?: { props?: Record<string, unknown> };
}

const pending = (title: string): Pick<AppRoute, 'asyncComponent' | 'options'> => ({
  asyncComponent: () => import('../shell/PendingPage'),
  options: { props: { title } },
});

/** Marks the routes of a cabinet terminal session; leaving them ends its live data. */
const terminal = (route: AppRoute): AppRoute => ({
  ...route,
  options: { ...route.options, props: { ...route.options?.props, isTerminalAuth: true } },
});

/** The route table, in matching order. Every page but the start page loads on demand. */
export const routes: AppRoute[] = [
  { path: '/', component: MainTabsPage },
  { path: '/login', ...pending('登录') },
  { path: '/login/code', ...pending('验证码登录') },
  { path: '/login/pwd', ...pending('密码登录') },
  { path: '/forget/mobile', ...pending('找回密码') },
  { path: '/forget/code', ...pending('找回密码') },
  { path: '/forget/reset', ...pending('重置密码') },
  { path: '/scanner', ...pending('扫码登录') },
  { path: '/code', ...pending('扫描结果') },
  { path: '/cabinets', ...pending('附近柜子') },
  { path: '/cabinet/:id', ...pending('柜子详情') },
  { path: '/:type/orders', ...pending('订单') },
  { path: '/order/:type/:id', ...pending('订单详情') },
  { path: '/wallet/overview', ...pending('钱包概览') },
  { path: '/bills', ...pending('充值记录') },
  { path: '/profile', ...pending('个人资料') },
  { path: '/profile/mobile', ...pending('更换手机号') },
  { path: '/profile/mobile_code', ...pending('更换手机号') },
  { path: '/profile/company', ...pending('更换快递公司') },
  { path: '/profile/company_code', ...pending('更换快递公司') },
  { path: '/profile/password', ...pending('修改密码') },
  { path: '/profile/password_code', ...pending('修改密码') },
  { path: '/report', ...pending('故障上报') },
  { path: '/settings', ...pending('设置') },
  { path: '/about', ...pending('关于我们') },
  { path: '/identify/one', ...pending('身份认证') },
  { path: '/identify/result', ...pending('认证结果') },
  { path: '/protocols/user', ...pending('用户协议') },
  { path: '/protocols/privacy', ...pending('隐私政策') },
  { path: '/notify/:id', ...pending('公告') },
  terminal({ path: '/delivery/await', ...pending('等待小车') }),
  terminal({ path: '/delivery/search', ...pending('查找收件人') }),
  terminal({ path: '/delivery/inbox', ...pending('选择箱子') }),
  terminal({ path: '/delivery/form', ...pending('投递信息') }),
  terminal({ path: '/delivery/confirm', ...pending('确认投递') }),
  terminal({ path: '/delivery/submit', ...pending('放入包裹') }),
  terminal({ path: '/delivery/success', ...pending('投递结果') }),
];

export function isTerminalRoute(route: { route?: { options?: { props?: Record<string, unknown> } } } | undefined): boolean {
  return route?.route?.options?.props?.isTerminalAuth === true;
}
