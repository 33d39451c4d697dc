// The tab pages the shell fetches after its first frame, with what the moment and activities tabs register.
export { makeChanceControllers } from '../chance/chance_controllers.ts';
export { ChancePage } from '../chance/chance_view.tsx';
export { MomentLogic } from '../moment/moment_logic.ts';
export { MomentPage } from '../moment/moment_view.tsx';
export { makeMomentViewControllers } from '../moment/moment_views.ts';
export { QuotationPage } from '../quotation/quotation_view.tsx';
