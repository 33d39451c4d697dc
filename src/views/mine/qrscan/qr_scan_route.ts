/*
 * Pairs the scanner page with its binding for the lazy route loader.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QRScanBinding } from './qr_scan_binding.ts';
import { QRScanPage } from './qr_scan_view.tsx';

export const route: RouteModule = { page: QRScanPage, binding: new QRScanBinding() };
