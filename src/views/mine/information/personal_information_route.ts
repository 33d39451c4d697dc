/*
 * Pairs the personal information page with the binding that prepares its dependencies.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PersonalInformationBinding } from './personal_information_binding.ts';
import { PersonalInformationPage } from './personal_information_view.tsx';

export const route: RouteModule = {
  page: PersonalInformationPage,
  binding: new PersonalInformationBinding(),
};
