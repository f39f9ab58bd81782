import { useGatewayPages } from '../session/reads/useGatewayPages';
import type { PageFilter } from '../session/reads/useGatewayPages';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';

/** What chooses the delivery orders of a list. */
export type CourierPackagesFilter = PageFilter<'Delivery.GetCourierPackages'>;
/** What chooses the pick-up orders of a list. */
export type PackageSendsFilter = PageFilter<'Delivery.CourierGetPackageSends'>;

/** The delivery orders a filter chooses, page by page. */
export const useGetCourierPackages = (filter: CourierPackagesFilter, options: ReadOptions = {}) =>
  useGatewayPages('Delivery.GetCourierPackages', filter, options);

/** The pick-up orders a filter chooses, page by page. */
export const useCourierGetPackageSends = (filter: PackageSendsFilter, options: ReadOptions = {}) =>
  useGatewayPages('Delivery.CourierGetPackageSends', filter, options);

/** Delivery orders by their ids. */
export const useGetCourierPackagesByIds = (ids: number[], options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetCourierPackages', { IDs: ids }, options);

/** Pick-up orders by their ids. */
export const useGetPackageSends = (ids: number[], options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetPackageSends', { IDs: ids }, options);
